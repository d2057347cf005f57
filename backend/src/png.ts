/*
 * Draws a restaurant picture into an array of RGB bytes and packs it as a PNG using only zlib.
 * Colours are derived from a hue, each pixel is computed from its position, and the encoder wraps
 * the compressed rows in checksummed chunks. There is no randomness, so equal arguments give the
 * same pixels.
 */
import { deflateSync } from 'node:zlib';

/**
 * The CRC-32 remainder of each possible byte, worked out once so that crc32 handles a byte per
 * step instead of a bit.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // Bitwise operators give signed numbers in JavaScript, and the unsigned shift brings the value
    // back to 0 to 4294967295. writeUInt32BE would throw on a negative checksum.
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes RGB pixels (3 bytes each, row by row) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // Each row starts with one extra byte for its filter type, so 640 pixels take 1921 bytes. The 0
  // written below means unfiltered.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0;
    // Adding byteOffset keeps this right when rgb is a view into a larger buffer.
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  // Header bytes 10 to 12 stay zero from alloc: standard compression, standard filtering, no
  // interlacing.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes the hue in degrees and the other two from 0 to 1. For example, hsl(0, 1, 0.5) gives [255,
 * 0, 0].
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * The sandbox's own restaurant picture: a table seen from above in the restaurant's colour,
 * with a plate, a glass and cutlery. Drawn pixel by pixel, so no picture file is needed.
 */
export function restaurantPicture(hue: number, variant: number, width = 640, height = 400): Buffer {
  const pixels = new Uint8Array(width * height * 3);
  const top = hsl(hue, 0.45, 0.42);
  const bottom = hsl((hue + 25) % 360, 0.5, 0.28);
  const plate = [245, 243, 238];
  const rim = [222, 218, 210];
  const food = hsl((hue + 180) % 360, 0.55, 0.55);
  const metal = [200, 204, 210];
  const glass = hsl((hue + 200) % 360, 0.35, 0.8);
  // Drawn for 640 pixels across; other widths scale the stripes and the cutlery with it.
  const k = width / 640;
  // The variant shifts the plate to 44, 48 or 52 percent of the width.
  const cx = width * (0.48 + 0.04 * ((variant % 3) - 1));
  const cy = height * 0.52;
  const r = height * 0.3;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = y / height;
      // Wood-like stripes across the table.
      const stripe = 0.06 * Math.sin((x / k + variant * 37) / 9 + Math.sin(y / k / 40) * 2);
      // Clamped because a Uint8Array wraps around: 256 would be stored as 0. The shapes below
      // overwrite this colour, so the last one that matches wins.
      let c = [0, 1, 2].map((i) => Math.max(0, Math.min(255, (top[i]! * (1 - t) + bottom[i]! * t) * (1 + stripe))));
      const d = Math.hypot(x - cx, y - cy);
      if (d < r) c = d > r * 0.86 ? rim : plate;
      if (d < r * 0.55) c = [0, 1, 2].map((i) => food[i]! * (0.85 + 0.15 * Math.sin((x * y) / 300 + variant)));
      const gx = cx + r * 1.55;
      const gy = cy - r * 0.75;
      if (Math.hypot(x - gx, y - gy) < r * 0.32) c = glass;
      const fork = Math.abs(x - (cx - r * 1.35)) < 7 * k && Math.abs(y - cy) < r * 0.95;
      const knife = Math.abs(x - (cx + r * 1.3)) < 9 * k && y > cy - r * 0.2 && Math.abs(y - cy) < r * 0.95;
      if (fork || knife) c = metal;
      const p = (y * width + x) * 3;
      pixels[p] = c[0]!;
      pixels[p + 1] = c[1]!;
      pixels[p + 2] = c[2]!;
    }
  }
  return encodePng(width, height, pixels);
}
