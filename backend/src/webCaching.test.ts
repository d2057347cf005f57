/*
 * Checks over real HTTP how the backend serves a built web app: which encoding it picks, which
 * type it names and how long a browser may keep the answer. The suite fills a web root with small
 * files, then each test asks for addresses through get and compares the undecoded body and
 * headers. The tests share one server and change nothing on it, so their order does not matter.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { suiteWebServer } from './test/helpers.js';

interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A GET whose body arrives as sent: fetch would decode it and hide the encoding. */
function get(url: string, headers: Record<string, string> = {}): Promise<Raw> {
  // Node's http client neither adds an accept-encoding header nor decompresses, so a test sees
  // exactly what it asked for. The chunks are joined as bytes because a compressed body is not
  // text.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

/**
 * The 32 hex digits make this the hashed name of the suite; metadata.json is its counterpart
 * without a hash.
 */
const ENTRY = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const SOURCE = "console.log('the app');".repeat(200);
/**
 * The script address starts with a slash, so it resolves to the same file from a nested address
 * such as /bookings/list.
 */
const INDEX = `<!doctype html><title>app</title><script src="/${ENTRY}" defer></script>` + ' '.repeat(2000);

describe('a compressed web build', () => {
  const server = suiteWebServer((webRoot) => {
    mkdirSync(join(webRoot, '_expo/static/js/web'), { recursive: true });
    // As the build writes it: each text file beside its brotli and gzip copies.
    for (const [name, text] of [
      [ENTRY, SOURCE],
      ['index.html', INDEX],
    ] as const) {
      writeFileSync(join(webRoot, name), text);
      writeFileSync(join(webRoot, name + '.br'), brotliCompressSync(text));
      writeFileSync(join(webRoot, name + '.gz'), gzipSync(text));
    }
    writeFileSync(join(webRoot, 'metadata.json'), '{}');
  });

  test('a hashed file comes in the encoding asked for, with its own type and a long immutable cache', async () => {
    // The first case lists br last and still expects it, so the order in the header does not
    // decide. An empty accept means that the header is left out.
    const cases = [
      { accept: 'gzip, deflate, br', encoding: 'br', decode: brotliDecompressSync },
      { accept: 'gzip', encoding: 'gzip', decode: gunzipSync },
      { accept: 'identity', encoding: undefined, decode: (b: Buffer) => b },
      { accept: '', encoding: undefined, decode: (b: Buffer) => b },
    ];
    for (const c of cases) {
      const res = await get(`${server.url}/${ENTRY}`, c.accept ? { 'accept-encoding': c.accept } : {});
      assert.equal(res.status, 200, c.accept);
      assert.equal(res.headers['content-encoding'], c.encoding, c.accept);
      assert.match(String(res.headers['content-type']), /javascript/, c.accept);
      // Vary is expected on the plain answers too; without it a shared cache could hand a brotli
      // body to a client that cannot read it.
      assert.match(String(res.headers.vary), /accept-encoding/i, c.accept);
      assert.equal(c.decode(res.body).toString(), SOURCE, c.accept);
      const cache = String(res.headers['cache-control']);
      assert.match(cache, /immutable/, c.accept);
      // 30 days are 2,592,000 seconds. Without a max-age the match gives undefined, Number makes
      // it NaN, and the comparison fails as it should.
      assert.ok(Number(/max-age=(\d+)/.exec(cache)?.[1]) >= 30 * 86_400, cache);
    }
  });

  test('index.html is compressed too but never kept: every app address asks again', async () => {
    for (const path of ['/', '/bookings/list']) {
      const res = await get(server.url + path, { 'accept-encoding': 'br, gzip' });
      assert.equal(res.status, 200, path);
      assert.equal(res.headers['content-encoding'], 'br', path);
      assert.equal(brotliDecompressSync(res.body).toString(), INDEX, path);
      // With no-cache a browser may store the page but must ask before reusing it, so a new
      // build's script name reaches it.
      assert.equal(res.headers['cache-control'], 'no-cache', path);
    }
  });

  test('a file without a hash in its name is revalidated; the compressed copies are not addresses of their own', async () => {
    const res = await get(`${server.url}/metadata.json`);
    assert.equal(res.status, 200);
    assert.equal(res.headers['cache-control'], 'no-cache');
    assert.equal(res.body.toString(), '{}');
    // Both copies were written to the web root above, so a 404 shows that they are withheld and
    // not just absent.
    assert.equal((await get(`${server.url}/${ENTRY}.br`)).status, 404);
    assert.equal((await get(`${server.url}/index.html.gz`)).status, 404);
  });
});
