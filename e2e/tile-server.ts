// Map tiles for the browser tests, served on this machine so no request leaves it: a few plain PNGs of
// our own (streets on sand), the same picture for every zoom, varied by place so panning shows.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { encodePng, mix, rgb } from '../server/png';

const SIZE = 256;
const SAND = rgb('#f1ebdd');
const BLOCK = rgb('#e4dccb');
const ROAD = rgb('#ffffff');
const EDGE = rgb('#d9c7a0');

function tile(variant: number): Buffer {
  const shade = mix(BLOCK, SAND, variant / 4);
  return encodePng(SIZE, SIZE, (x, y) => {
    if (x === 0 || y === 0) return EDGE;
    const road = (n: number) => n % 64 < 6;
    if (road(x + variant * 16) || road(y + variant * 8)) return ROAD;
    return (Math.floor(x / 32) + Math.floor(y / 32)) % 2 === 0 ? shade : SAND;
  });
}

export interface TileServer {
  /** The template for MAP_TILE_URL. */
  readonly template: string;
  readonly port: number;
  /** How many tiles were asked for so far. */
  served(): number;
  close(): Promise<void>;
}

/** On a free port, or on `port` when given (a reused export was built for it). */
export async function startTileServer(port = 0): Promise<TileServer> {
  const tiles = [0, 1, 2, 3].map(tile);
  let served = 0;
  const server = createServer((request, response) => {
    const match = /^\/tiles\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(request.url ?? '');
    if (!match || request.method !== 'GET') {
      response.writeHead(404).end();
      return;
    }
    served += 1;
    const [, , x, y] = match.map(Number);
    response
      .writeHead(200, {
        'Content-Type': 'image/png',
        'Cache-Control': 'public, max-age=3600',
        'Access-Control-Allow-Origin': '*',
      })
      .end(tiles[(x + y) % tiles.length]);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const bound = (server.address() as AddressInfo).port;
  return {
    template: `http://127.0.0.1:${bound}/tiles/{z}/{x}/{y}.png`,
    port: bound,
    served: () => served,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
