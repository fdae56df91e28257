// Product pictures as small PNG files, drawn from the file name like the SVG pictures: the
// store serves its product photos as raster files, which a browser decodes off the main
// thread, while an SVG picture is a document of its own drawn on it. Each is made once.
import { deflateSync } from 'node:zlib';
import { hashOf, palette } from './pictures';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

const rgb = (hex: string): [number, number, number] => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
const mix = (a: number[], b: number[], share: number) => a.map((v, i) => Math.round(v * (1 - share) + b[i]! * share));

/** An RGB PNG of `size` square: a tinted card with the shape the SVG picture of the same name has. */
export function picturePng(fileName: string, size = 200): Buffer {
  const h = hashOf(fileName);
  const ground = rgb('#F5F7FA');
  const card = mix(ground, rgb(palette[h % palette.length]!), 0.18);
  const accent = rgb(palette[(h >>> 8) % palette.length]!);
  const shape = (h >>> 16) % 3;
  const inShape = (x: number, y: number) => {
    const u = x / size;
    const v = y / size;
    if (shape === 0) return u >= 0.3 && u <= 0.7 && v >= 0.18 && v <= 0.73;
    if (shape === 1) return (u - 0.5) ** 2 + (v - 0.45) ** 2 <= 0.24 ** 2;
    return v >= 0.16 && v <= 0.7 && Math.abs(u - 0.5) <= ((v - 0.16) / 0.54) * 0.26;
  };
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y++) {
    const row = y * (1 + size * 3);
    for (let x = 0; x < size; x++) {
      const onCard = x >= size * 0.08 && x < size * 0.92 && y >= size * 0.08 && y < size * 0.92;
      const colour = inShape(x, y) ? accent : onCard ? card : ground;
      rows.set(colour, row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', new Uint8Array())]);
}

const made = new Map<string, Buffer>();

/** The picture of a file name, made at its first request. */
export function cachedPicturePng(fileName: string): Buffer {
  let png = made.get(fileName);
  if (!png) {
    png = picturePng(fileName);
    made.set(fileName, png);
  }
  return png;
}
