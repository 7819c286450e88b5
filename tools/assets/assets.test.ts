// The committed pictures must match their sources: every SVG has its three PNG files at the SVG's size
// times the scale, and every picture the theme names has a source.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const sources = path.join(root, 'assets/pictures');
const images = path.join(root, 'app/shared/images');

function svgSize(file: string): { width: number; height: number } {
  const text = readFileSync(path.join(sources, file), 'utf8');
  return {
    width: Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(text)?.[1]),
    height: Number(/<svg[^>]*\sheight="([\d.]+)"/.exec(text)?.[1]),
  };
}

function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(path.join(images, file));
  // Width and height are the first two fields of the IHDR chunk, right after the 8-byte signature.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

const names = readdirSync(sources)
  .filter((file) => file.endsWith('.svg'))
  .map((file) => path.basename(file, '.svg'));

describe('pictures', () => {
  it.each(names)('%s has 1x, 2x and 3x files of the source size', (name) => {
    const { width, height } = svgSize(`${name}.svg`);
    for (const [suffix, scale] of [
      ['', 1],
      ['@2x', 2],
      ['@3x', 3],
    ] as const) {
      expect({ scale, ...pngSize(`${name}${suffix}.png`) }).toEqual({
        scale,
        width: Math.ceil(width * scale),
        height: Math.ceil(height * scale),
      });
    }
  });

  it('has a source for every picture the theme names, and no picture without one', () => {
    const themed = [
      ...readFileSync(path.join(root, 'app/shared/themes/Images.ts'), 'utf8').matchAll(
        /require\('\.\.\/images\/([\w-]+)\.png'\)/g,
      ),
    ].map((match) => match[1]);
    // The 23 roles of the theme and our own picture of the home region.
    expect(themed).toHaveLength(24);
    expect([...themed].sort()).toEqual([...names].sort());
    const files = readdirSync(images).filter((file) => file.endsWith('.png'));
    expect(files).toHaveLength(names.length * 3);
  });
});

describe('phone icons and splash picture', () => {
  it('exist for every picture app.config.ts names, each 1024 px square', () => {
    const named = [
      ...readFileSync(path.join(root, 'app.config.ts'), 'utf8').matchAll(/'\.\/(assets\/[\w-]+\.png)'/g),
    ].map((match) => match[1]);
    expect(named.sort()).toEqual(['assets/adaptive-icon.png', 'assets/icon.png', 'assets/splash-icon.png']);
    for (const file of named) {
      const bytes = readFileSync(path.join(root, file));
      expect({ file, width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }).toEqual({
        file,
        width: 1024,
        height: 1024,
      });
    }
  });
});
