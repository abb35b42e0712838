/**
 * Makes the scan line picture "public/assets/images/sm_overlay.png": a thin
 * cyan line, brightest in the middle and fading to both ends, with a soft
 * glow below it. Run it only to change the picture: `npx tsx dev/assets/make-scan-line.ts`.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const WIDTH = 660;
const HEIGHT = 24;
const LINE_ROW = 3;
const [R, G, B] = [0x00, 0xb9, 0xf1];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function pixels(): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < HEIGHT; y += 1) {
    const row = Buffer.alloc(1 + WIDTH * 4); // filter byte 0, then RGBA
    for (let x = 0; x < WIDTH; x += 1) {
      const across = Math.sin((Math.PI * x) / (WIDTH - 1)); // 0 at the ends, 1 in the middle
      const distance = y - LINE_ROW;
      const glow = distance < 0 ? Math.max(0, 1 + distance / 2) : Math.exp(-distance / 5) * (distance === 0 ? 1 : 0.45);
      const alpha = Math.round(255 * Math.min(1, across * 1.3) * glow);
      row.set([R, G, B, alpha], 1 + x * 4);
    }
    rows.push(row);
  }
  return Buffer.concat(rows);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(WIDTH, 0);
header.writeUInt32BE(HEIGHT, 4);
header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter, no interlace
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(pixels())),
  chunk('IEND', Buffer.alloc(0)),
]);
const out = fileURLToPath(new URL('../../public/assets/images/sm_overlay.png', import.meta.url));
writeFileSync(out, png);
console.log(`wrote ${out}`);
