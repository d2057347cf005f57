// Writes brotli (.br) and gzip (.gz) copies beside the text files of a web build, so the server
// sends them compressed without compressing on every request. `node scripts/compressBuild.mjs DIR`.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|txt|map|wasm|ttf|otf|ico|xml)$/i;
// Below this, the headers of the encoding cost more than the bytes saved.
const MIN_BYTES = 1024;

export function compressBuild(dir) {
  let files = 0;
  const walk = (path) => {
    for (const name of readdirSync(path)) {
      const file = join(path, name);
      const stat = statSync(file);
      if (stat.isDirectory()) walk(file);
      else if (COMPRESSIBLE.test(name) && stat.size >= MIN_BYTES) {
        const body = readFileSync(file);
        const br = brotliCompressSync(body, {
          params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
        });
        const gz = gzipSync(body, { level: 9 });
        // A copy that is not smaller is left out; the server then sends the file as it is.
        if (br.length < body.length) writeFileSync(file + '.br', br);
        if (gz.length < body.length) writeFileSync(file + '.gz', gz);
        files++;
      }
    }
  };
  walk(dir);
  return files;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/compressBuild.mjs DIR');
    process.exit(2);
  }
  console.log(`Compressed ${compressBuild(dir)} files of ${dir}`);
}
