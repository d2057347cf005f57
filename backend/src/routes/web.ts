import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import { existsSync, statSync } from "node:fs";
import { join, normalize, sep } from "node:path";
import { ApiError } from "../errors.js";

const MISSING_BUILD = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Comenso sandbox</title></head>
<body><h1>The web app is not built yet</h1>
<p>Run <code>npm run build:web</code> at the repository root, then reload this page. The API is served under <code>/api/v1</code>, the sandbox pages under <code>/sandbox</code> (for example <a href="/sandbox/tables">/sandbox/tables</a>).</p>
</body></html>`;

const RESERVED = /^\/(api|sandbox|t)(\/|$)/;

/** Serves the web build: its files as they are, and index.html for every app address. */
export async function registerWebRoutes(app: FastifyInstance, webRoot: string | undefined): Promise<void> {
  const root = webRoot ? normalize(webRoot) : undefined;
  if (root) await app.register(fastifyStatic, { root, serve: false });

  app.get("/*", async (request, reply) => {
    const path = decodeURIComponentSafe(request.url.split("?")[0] ?? "/");
    if (path === undefined || RESERVED.test(path)) throw new ApiError(404, "notFound");
    const hasExtension = /\.[A-Za-z0-9]+$/.test(path.split("/").pop() ?? "");
    if (hasExtension) {
      const file = root ? safeJoin(root, path) : undefined;
      if (!file || !isFile(file)) throw new ApiError(404, "notFound");
      return reply.sendFile(file.slice(root!.length + 1));
    }
    if (!root || !isFile(join(root, "index.html"))) {
      return reply.header("content-type", "text/html; charset=utf-8").header("cache-control", "no-cache").send(MISSING_BUILD);
    }
    // The app shows web-view pages in sandboxed frames; frames of other origins are not allowed.
    return reply
      .header("cache-control", "no-cache")
      .header("content-security-policy", "frame-src 'self'")
      .sendFile("index.html", { cacheControl: false });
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
  if (urlPath.includes("\0")) return undefined;
  const file = normalize(join(root, urlPath));
  return file.startsWith(root + sep) ? file : undefined;
}

function isFile(file: string): boolean {
  return existsSync(file) && statSync(file).isFile();
}
