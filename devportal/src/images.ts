// Generated pictures for the image CDN: the same bytes for the same name, no files on disk.
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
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

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

type Rgb = [number, number, number];

function hslToRgb(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const digest = (name: string): Buffer => createHash('sha256').update(name).digest();

/** A truecolour PNG of colour bands and one disc, all derived from the hash of `name`. */
export function renderPng(name: string, width: number, height: number): Buffer {
  const h = digest(name);
  const bandCount = 3 + (h[0] % 3);
  const bands: Rgb[] = [];
  for (let i = 0; i < bandCount; i += 1) {
    bands.push(hslToRgb((h[1 + i] * 360) / 256, 0.45 + h[6 + i] / 1024, 0.35 + h[11 + i] / 640));
  }
  const disc = hslToRgb((h[20] * 360) / 256, 0.7, 0.6);
  const cx = (h[21] / 255) * width;
  const cy = (h[22] / 255) * height;
  const r = Math.max(4, (0.15 + h[23] / 1024) * Math.min(width, height));

  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const band = bands[Math.min(bandCount - 1, Math.floor((y * bandCount) / height))];
    const row = y * stride;
    raw[row] = 0; // filter: none
    for (let x = 0; x < width; x += 1) {
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
      const colour = inDisc ? disc : band;
      const at = row + 1 + x * 3;
      raw[at] = colour[0];
      raw[at + 1] = colour[1];
      raw[at + 2] = colour[2];
    }
  }

  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: truecolour
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const xml = (text: string): string => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A square logo: the first two letters of the name on a colour from its hash. */
export function renderLogoSvg(name: string): string {
  const h = digest(name);
  const [r, g, b] = hslToRgb((h[0] * 360) / 256, 0.6, 0.42);
  const letters = xml(
    name
      .replace(/[^A-Za-z0-9]/g, '')
      .slice(0, 2)
      .toUpperCase() || 'N',
  );
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    `<rect width="64" height="64" rx="10" fill="rgb(${r},${g},${b})"/>` +
    `<text x="32" y="42" text-anchor="middle" font-family="Arial, sans-serif" font-size="26" ` +
    `font-weight="700" fill="#ffffff">${letters}</text></svg>`
  );
}

/** Keeps at most `limit` rendered pictures; the oldest goes first. */
export class ImageCache {
  private readonly entries = new Map<string, Buffer>();

  constructor(private readonly limit = 2000) {}

  get(key: string, render: () => Buffer): Buffer {
    const hit = this.entries.get(key);
    if (hit) return hit;
    const bytes = render();
    this.entries.set(key, bytes);
    if (this.entries.size > this.limit) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    return bytes;
  }
}

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1', 'heif']);

/**
 * The picture format the bytes begin with, as a file extension, or null when they are not a
 * picture a phone's library holds (PNG, JPEG, GIF, WebP, HEIC/HEIF, BMP).
 */
export function pictureFormat(bytes: Uint8Array): string | null {
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  const starts = (...head: number[]) => head.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  if (starts(0xff, 0xd8, 0xff)) return 'jpg';
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a') return 'gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'webp';
  if (ascii(4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(8, 12))) return 'heic';
  if (ascii(0, 2) === 'BM' && bytes.length > 26) return 'bmp';
  return null;
}
