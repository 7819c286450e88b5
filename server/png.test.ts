import { inflateSync } from 'node:zlib';

import { crc32, encodePng, mix, rgb } from './png';

/** The chunks of a PNG; each one's CRC must match its type and data. */
function chunks(png: Buffer): { type: string; data: Buffer }[] {
  const out: { type: string; data: Buffer }[] = [];
  let at = 8;
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    out.push({ type: png.toString('ascii', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return out;
}

describe('PNG writer', () => {
  it('writes the signature, a header of the size, the pixels row by row and an end', () => {
    const png = encodePng(3, 2, (x, y) => [x * 100, y * 200, 7]);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const parts = chunks(png);
    expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(parts[0].data.readUInt32BE(0)).toBe(3);
    expect(parts[0].data.readUInt32BE(4)).toBe(2);
    expect([...parts[0].data.subarray(8)]).toEqual([8, 2, 0, 0, 0]);
    expect([...inflateSync(parts[1].data)]).toEqual([
      0, 0, 0, 7, 100, 0, 7, 200, 0, 7, 0, 0, 200, 7, 100, 200, 7, 200, 200, 7,
    ]);
  });

  it('refuses a size that is not a whole positive number', () => {
    expect(() => encodePng(0, 2, () => [0, 0, 0])).toThrow(RangeError);
    expect(() => encodePng(2.5, 2, () => [0, 0, 0])).toThrow(RangeError);
  });

  it('reads and blends colours', () => {
    expect(rgb('#03c05c')).toEqual([3, 192, 92]);
    expect(mix([0, 0, 0], [255, 100, 10], 0.5)).toEqual([128, 50, 5]);
  });
});
