import { FormatException } from '@/core/api/api-exceptions';
import type { JsonValue } from '@/core/models/json';

const UTF8 = new Set(['utf-8', 'utf8']);
const ASCII = new Set([
  'us-ascii',
  'ascii',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso646-us',
  'us',
  'ibm367',
  'cp367',
  'csascii',
]);

/** The charset parameter of a content type, lower-cased, or null when none is named. */
export function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  for (const param of contentType.split(';').slice(1)) {
    const [name, ...rest] = param.split('=');
    if (name.trim().toLowerCase() === 'charset') {
      const value = rest
        .join('=')
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
      return value === '' ? null : value;
    }
  }
  return null;
}

/**
 * The body as text in the charset its content type names. Latin-1 when none is
 * named, and also for a charset we don't know: it never fails, so the answer still reads.
 */
export function decodeBodyText(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset !== null && UTF8.has(charset)) return decodeUtf8(bytes);
  if (charset !== null && ASCII.has(charset)) return decodeAscii(bytes);
  return decodeLatin1(bytes);
}

/** JSON text to a value; a malformed text fails with the parser's own message. */
export function decodeJson(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch (error) {
    throw new FormatException(error instanceof Error ? error.message : String(error));
  }
}

const CHUNK = 8192;

function fromCodeUnits(units: number[] | Uint8Array): string {
  let out = '';
  for (let i = 0; i < units.length; i += CHUNK) {
    out += String.fromCharCode(...units.slice(i, i + CHUNK));
  }
  return out;
}

function decodeLatin1(bytes: Uint8Array): string {
  return fromCodeUnits(bytes);
}

function decodeAscii(bytes: Uint8Array): string {
  const bad = bytes.findIndex((b) => b > 0x7f);
  if (bad >= 0) throw new FormatException(`Invalid ASCII byte 0x${bytes[bad].toString(16)} at offset ${bad}`);
  return fromCodeUnits(bytes);
}

// Strict: a malformed sequence fails the answer instead of showing replacement marks.
function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let i = 0;
  function fail(): never {
    throw new FormatException(`Invalid UTF-8 byte sequence at offset ${i}`);
  }
  function continuation(at: number): number {
    if (at >= bytes.length || (bytes[at] & 0xc0) !== 0x80) fail();
    return bytes[at] & 0x3f;
  }
  while (i < bytes.length) {
    const b0 = bytes[i];
    let cp: number;
    let size: number;
    if (b0 < 0x80) {
      cp = b0;
      size = 1;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      cp = ((b0 & 0x1f) << 6) | continuation(i + 1);
      size = 2;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      cp = ((b0 & 0x0f) << 12) | (continuation(i + 1) << 6) | continuation(i + 2);
      if (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff)) fail();
      size = 3;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      cp = ((b0 & 0x07) << 18) | (continuation(i + 1) << 12) | (continuation(i + 2) << 6) | continuation(i + 3);
      if (cp < 0x10000 || cp > 0x10ffff) fail();
      size = 4;
    } else {
      return fail();
    }
    if (cp >= 0x10000) {
      const v = cp - 0x10000;
      units.push(0xd800 | (v >> 10), 0xdc00 | (v & 0x3ff));
    } else {
      units.push(cp);
    }
    i += size;
  }
  return fromCodeUnits(units);
}
