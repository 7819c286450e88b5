// The QR code drawn through the stand-in must be the QR code drawn through the whole package.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type * as ReactModule from 'react';
import type * as Rntl from '@testing-library/react-native/pure';

type Tree = unknown;

/* eslint-disable @typescript-eslint/no-require-imports -- each drawing loads its own copy of the modules */
async function drawQrCode(svg: 'package' | 'stand-in'): Promise<Tree> {
  let tree: Tree;
  await jest.isolateModulesAsync(async () => {
    if (svg === 'stand-in') jest.doMock('react-native-svg', () => jest.requireActual('./svg-for-qr-code'));
    const React = require('react') as typeof ReactModule;
    // The pure entry: the isolated copy registers no hooks of its own inside this test.
    const { cleanup, render } = require('@testing-library/react-native/pure') as typeof Rntl;
    const QRCode = (
      require('react-native-qrcode-svg') as {
        default: ReactModule.ComponentType<{ value: string; size: number; quietZone: number }>;
      }
    ).default;
    const drawn = await render(
      React.createElement(QRCode, { value: 'VLT-20270102-0042', size: 180, quietZone: 8 }),
    );
    tree = drawn.toJSON();
    await cleanup();
  });
  return tree;
}
/* eslint-enable @typescript-eslint/no-require-imports */

describe('react-native-svg for the QR code', () => {
  it('draws the same code as the whole package', async () => {
    const whole = await drawQrCode('package');
    expect(JSON.stringify(whole)).toContain('"d"');
    expect(await drawQrCode('stand-in')).toEqual(whole);
  });

  it("gives every name the QR code's phone files import from the package", () => {
    const sources = ['src/index.js', 'src/LogoSVG/index.native.js'].map((file) =>
      readFileSync(path.join(require.resolve('react-native-qrcode-svg/package.json'), '..', file), 'utf8'),
    );
    const imported = sources.flatMap((source) =>
      [...source.matchAll(/^import\s+((?:(?!^import)[\s\S])*?)\s+from\s+'react-native-svg'$/gm)].flatMap(
        ([, clause]) => {
          const names = [...(clause!.match(/\{([\s\S]*)\}/)?.[1] ?? '').matchAll(/\w+/g)].map((m) => m[0]);
          return /^\w+/.test(clause!) ? ['default', ...names] : names;
        },
      ),
    );
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain JavaScript module
    const standIn = require('./svg-for-qr-code') as Record<string, unknown>;
    expect(imported.length).toBeGreaterThan(8);
    for (const name of imported) expect([name, typeof standIn[name]]).toEqual([name, 'function']);
  });
});
