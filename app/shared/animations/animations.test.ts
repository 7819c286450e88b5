import { readFileSync } from 'node:fs';
import path from 'node:path';

import { unsupportedFeatures } from '@/shared/components/lottie-svg';

import { animations } from './index';
import type { Animated, LottieAnimation, ShapeItem } from './lottie';

const roles = Object.keys(animations) as (keyof typeof animations)[];

function data(role: keyof typeof animations): LottieAnimation {
  const source = animations[role];
  if (typeof source === 'function') throw new Error(`${role} is not bundled on phones`);
  return source;
}

// Every keyframed property of a file, with where it is.
function* keyframed(file: LottieAnimation): Generator<[string, Animated<unknown>]> {
  function* walk(value: unknown, where: string): Generator<[string, Animated<unknown>]> {
    if (Array.isArray(value)) {
      for (const [index, item] of value.entries()) yield* walk(item, `${where}[${index}]`);
    } else if (value !== null && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      if (record.a === 1 && Array.isArray(record.k)) yield [where, record as Animated<unknown>];
      else for (const [key, item] of Object.entries(record)) yield* walk(item, `${where}.${key}`);
    }
  }
  yield* walk(file.layers, 'layers');
}

describe('animation files', () => {
  it('are listed under the same roles and files for phones and for the web', () => {
    // The web list loads its files with import(), which jest does not run: compare the two lists as written.
    const pairs = (file: string) =>
      [
        ...readFileSync(path.join(__dirname, file), 'utf8').matchAll(
          /^ {2}(\w+): \w+\((?:require|\(\) => import)\('\.\/([\w-]+\.json)'\)/gm,
        ),
      ]
        .map((match) => `${match[1]} ${match[2]}`)
        .sort();
    expect(pairs('index.ts')).toHaveLength(14);
    expect(pairs('index.web.ts')).toEqual(pairs('index.ts'));
    expect(
      pairs('index.ts')
        .map((pair) => pair.split(' ')[0])
        .sort(),
    ).toEqual([...roles].sort());
  });

  it.each(roles)('%s: loops and uses only what the web renderer draws', (role) => {
    const file = data(role);
    expect(unsupportedFeatures(file)).toEqual([]);
    expect(file.op).toBeGreaterThan(file.ip);
    expect(file.w).toBeGreaterThan(0);
    expect(file.h).toBeGreaterThan(0);
    for (const [where, property] of keyframed(file)) {
      const times = (property.k as readonly { t: number }[]).map((key) => key.t);
      const inOrder = times.every((time, index) => index === 0 || time > (times[index - 1] ?? -Infinity));
      expect({ where, inOrder, first: times[0] ?? 0, last: times[times.length - 1] ?? 0 }).toEqual({
        where,
        inOrder: true,
        first: expect.any(Number),
        last: expect.any(Number),
      });
      expect(times.every((time) => time >= file.ip && time <= file.op)).toBe(true);
    }
    const shapes = file.layers.flatMap((layer) => layer.shapes as ShapeItem[]);
    expect(shapes.length).toBeGreaterThan(0);
  });
});
