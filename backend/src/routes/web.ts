import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync, statSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import { ApiError } from '../errors.js';
import { asAppPage } from '../securityHeaders.js';

const MISSING_BUILD = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Comenso sandbox</title></head>
<body><h1>The web app is not built yet</h1>
<p>Run <code>npm run build:web</code> at the repository root, then reload this page. The API is served under <code>/api/v1</code>, the sandbox pages under <code>/sandbox</code> (for example <a href="/sandbox/tables">/sandbox/tables</a>).</p>
</body></html>`;

const RESERVED = /^\/(api|sandbox|t)(\/|$)/;

// The build names its bundles and assets after their content: under one name the bytes never change.
const HASHED = /[.-][0-9a-f]{20,}\.[A-Za-z0-9]+$/;
// Copies the build writes beside each text file; they are an encoding of it, not files of their own.
const COMPRESSED_COPY = /\.(br|gz)$/;
const YEAR_SECONDS = 365 * 24 * 3600;

/** Serves the web build: its files as they are, and index.html for every app address. */
export async function registerWebRoutes(app: FastifyInstance, webRoot: string | undefined): Promise<void> {
  const root = webRoot ? normalize(webRoot) : undefined;
  // preCompressed: the file's .br or .gz copy, as the request's accept-encoding allows.
  if (root) await app.register(fastifyStatic, { root, serve: false, preCompressed: true });

  app.get('/*', async (request, reply) => {
    const path = decodeURIComponentSafe(request.url.split('?')[0] ?? '/');
    if (path === undefined || RESERVED.test(path)) throw new ApiError(404, 'notFound');
    const hasExtension = /\.[A-Za-z0-9]+$/.test(path.split('/').pop() ?? '');
    if (hasExtension) {
      const file = root ? safeJoin(root, path) : undefined;
      if (!file || COMPRESSED_COPY.test(file) || !isFile(file)) throw new ApiError(404, 'notFound');
      reply.header('vary', 'accept-encoding');
      // The app page under its own file name is the same page as at every app address.
      if (path === '/index.html') asAppPage(reply);
      if (HASHED.test(file)) {
        return reply
          .header('cache-control', `public, max-age=${YEAR_SECONDS}, immutable`)
          .sendFile(file.slice(root!.length + 1), { cacheControl: false });
      }
      return reply.header('cache-control', 'no-cache').sendFile(file.slice(root!.length + 1), { cacheControl: false });
    }
    if (!root || !isFile(join(root, 'index.html'))) {
      return reply.header('content-type', 'text/html; charset=utf-8').header('cache-control', 'no-cache').send(MISSING_BUILD);
    }
    return asAppPage(reply)
      .header('cache-control', 'no-cache')
      .header('vary', 'accept-encoding')
      .sendFile('index.html', { cacheControl: false });
  });
}

function decodeURIComponentSafe(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/** The file below root that a URL path names, never anything outside root. */
function safeJoin(root: string, urlPath: string): string | undefined {
  if (urlPath.includes('\0')) return undefined;
  const file = normalize(join(root, urlPath));
  return file.startsWith(root + sep) ? file : undefined;
}

function isFile(file: string): boolean {
  return existsSync(file) && statSync(file).isFile();
}
