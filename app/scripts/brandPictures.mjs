// The app icon, Android's adaptive icon and the launch screen picture, drawn from the brand mark
// (the red disc with two bars of the logo). The mark's geometry lives here once; this writes it
// as SVG and as the PNG files the native projects need. Run: node scripts/brandPictures.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'image', 'app');
const RED = [0xda, 0x10, 0x45];
const WHITE = [0xff, 0xff, 0xff];

// In units of the disc's radius, centred on the disc: two upright bars with round ends.
const BARS = [-0.25, 0.25].map((x) => ({ x, halfWidth: 0.065, halfLength: 0.6 }));

function barDistance(px, py, bar) {
  const dy = Math.max(Math.abs(py) - bar.halfLength, 0);
  return Math.hypot(px - bar.x, dy) - bar.halfWidth;
}

/**
 * A square picture of `size` pixels; the disc has radius `radius` (in pixels) or none, and the
 * bars are sized to a disc of `markRadius`. Edges are smoothed by 4x4 sampling.
 */
function draw({ size, background, disc, markRadius }) {
  const rgba = Buffer.alloc(size * size * 4);
  const c = size / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) {
          const ux = (x + (sx + 0.5) / 4 - c) / markRadius;
          const uy = (y + (sy + 0.5) / 4 - c) / markRadius;
          let colour = background;
          if (disc && Math.hypot(ux, uy) <= 1) colour = RED;
          if (BARS.some((bar) => barDistance(ux, uy, bar) <= 0)) colour = WHITE;
          if (colour) {
            r += colour[0];
            g += colour[1];
            b += colour[2];
            a += 255;
          }
        }
      }
      const i = (y * size + x) * 4;
      // Colour averaged over the covered samples, coverage as alpha.
      const n = a / 255;
      rgba[i] = n ? Math.round(r / n) : 0;
      rgba[i + 1] = n ? Math.round(g / n) : 0;
      rgba[i + 2] = n ? Math.round(b / n) : 0;
      rgba[i + 3] = Math.round(a / 16);
    }
  }
  return png(size, size, rgba);
}

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
function png(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function svg() {
  const bars = BARS.map((bar) => {
    const w = bar.halfWidth * 2;
    return `<rect x="${(bar.x - bar.halfWidth).toFixed(3)}" y="${(-bar.halfLength - bar.halfWidth).toFixed(3)}" width="${w.toFixed(3)}" height="${(2 * (bar.halfLength + bar.halfWidth)).toFixed(3)}" rx="${bar.halfWidth}" fill="#FFFFFF"/>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-1 -1 2 2" width="512" height="512"><circle cx="0" cy="0" r="1" fill="#DA1045"/>${bars.join('')}</svg>\n`;
}

// iOS icons must be opaque and fill the square (the system rounds the corners).
writeFileSync(join(out, 'icon.png'), draw({ size: 1024, background: RED, disc: false, markRadius: 420 }));
// Android masks the adaptive icon's foreground to at most the central 66 %: the bars stay inside it.
writeFileSync(join(out, 'adaptive-icon.png'), draw({ size: 1024, background: null, disc: false, markRadius: 300 }));
// The launch screen shows the whole mark on white.
writeFileSync(join(out, 'splash.png'), draw({ size: 1024, background: null, disc: true, markRadius: 500 }));
writeFileSync(join(out, 'mark.svg'), svg());
console.log(`written to ${out}`);
