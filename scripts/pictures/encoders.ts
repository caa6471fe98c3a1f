// Minimal PNG and GIF writers, enough for the app's placeholder pictures.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * An 8-bit RGBA PNG of `rgba` (width × height × 4 bytes, rows top to bottom), with `text` as
 * Latin-1 text chunks (keyword → text).
 */
export function encodePng(width: number, height: number, rgba: Uint8Array, text: Readonly<Record<string, string>> = {}): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0; // no filter
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(rows, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...Object.entries(text).map(([keyword, value]) => chunk('tEXt', Buffer.from(`${keyword}\0${value}`, 'latin1'))),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** LZW data of a GIF image: `indices` are palette positions, `minCodeSize` bits per index. */
function lzw(indices: Uint8Array, minCodeSize: number): Buffer {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const write = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let dictionary = new Map<number, number>();
  let next = end + 1;
  const reset = () => {
    dictionary = new Map();
    next = end + 1;
    codeSize = minCodeSize + 1;
  };
  write(clear);
  let prefixCode = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const joined = prefixCode * 256 + indices[i];
    const known = dictionary.get(joined);
    if (known !== undefined) {
      prefixCode = known;
      continue;
    }
    write(prefixCode);
    if (next < 4096) {
      dictionary.set(joined, next++);
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      write(clear);
      reset();
    }
    prefixCode = indices[i];
  }
  write(prefixCode);
  write(end);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  // Data sub-blocks of at most 255 bytes, closed by an empty block.
  const blocks: number[] = [];
  for (let i = 0; i < out.length; i += 255) {
    const part = out.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return Buffer.from([minCodeSize, ...blocks]);
}

/**
 * A looping animated GIF. `palette` holds up to 256 RGB colours (its first entry is the
 * transparent one); each frame is one palette index per pixel.
 */
export function encodeGif(
  width: number,
  height: number,
  palette: [number, number, number][],
  frames: Uint8Array[],
  delayMs: number,
): Buffer {
  const bits = Math.max(1, Math.ceil(Math.log2(Math.max(2, palette.length))));
  const size = 1 << bits;
  const colours = Buffer.alloc(size * 3);
  palette.forEach(([r, g, b], i) => colours.set([r, g, b], i * 3));
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0x80 | ((bits - 1) << 4) | (bits - 1); // global colour table
  const loop = Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'latin1'), 0x03, 0x01, 0x00, 0x00, 0x00]);
  const parts: Buffer[] = [Buffer.from('GIF89a', 'latin1'), screen, colours, loop];
  const delay = Math.round(delayMs / 10);
  for (const frame of frames) {
    // Each frame replaces the last (disposal 2) and index 0 is transparent.
    parts.push(Buffer.from([0x21, 0xf9, 0x04, 0x09, delay & 0xff, delay >> 8, 0x00, 0x00]));
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    parts.push(descriptor, lzw(frame, Math.max(2, bits)));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}
