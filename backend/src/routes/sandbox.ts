import type { FastifyInstance } from "fastify";
import { z } from "zod";
import type { AppContext } from "../context.js";
import { ApiError, parse } from "../errors.js";
import { escapeHtml, page, PAGES_CSS, sendPage, WEBVIEW_SCRIPT } from "../pages/html.js";
import type { Outbox } from "./auth.js";

const SINK_SIZE = 1000;

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

export interface Sinks {
  analytics: ({ type: "event"; name: string; parameters: Record<string, unknown>; at: string } | { type: "property"; name: string; value: string | null; at: string })[];
  crashes: { message: string; stack: string; fatal: boolean; at: string }[];
  requests: RecordedRequest[];
}

export const createSinks = (): Sinks => ({ analytics: [], crashes: [], requests: [] });

export function pushBounded<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > SINK_SIZE) list.splice(0, list.length - SINK_SIZE);
}

const analyticsBody = z.discriminatedUnion("type", [
  z.object({
    type: z.literal("event"),
    name: z.string().min(1).max(100),
    parameters: z.record(z.string().max(100), z.union([z.string().max(1000), z.number(), z.boolean(), z.null()])).optional(),
  }),
  z.object({ type: z.literal("property"), name: z.string().min(1).max(100), value: z.string().max(1000).nullable() }),
]);

const crashBody = z.object({
  message: z.string().max(10_000),
  stack: z.string().max(50_000).optional(),
  fatal: z.boolean().optional(),
});

const clockBody = z.object({ now: z.string().max(64) });

export function registerSandboxRoutes(
  app: FastifyInstance,
  ctx: AppContext,
  sinks: Sinks,
  options: { recordRequests: boolean; outbox: Outbox },
): void {
  app.get("/sandbox/assets/webview.js", async (_request, reply) =>
    reply.header("content-type", "text/javascript; charset=utf-8").header("cache-control", "no-cache").send(WEBVIEW_SCRIPT),
  );
  app.get("/sandbox/assets/pages.css", async (_request, reply) =>
    reply.header("content-type", "text/css; charset=utf-8").header("cache-control", "no-cache").send(PAGES_CSS),
  );

  app.post("/sandbox/analytics", async (request, reply) => {
    const body = parse(analyticsBody, request.body);
    const at = ctx.now().toISOString();
    pushBounded(
      sinks.analytics,
      body.type === "event"
        ? { type: "event", name: body.name, parameters: body.parameters ?? {}, at }
        : { type: "property", name: body.name, value: body.value, at },
    );
    return reply.code(204).send();
  });
  app.get("/sandbox/analytics", async () => sinks.analytics);
  app.delete("/sandbox/analytics", async (_request, reply) => {
    sinks.analytics.length = 0;
    return reply.code(204).send();
  });
  app.get("/sandbox/analytics/page", async (_request, reply) => {
    const rows = sinks.analytics
      .map(
        (entry) =>
          `<tr><td>${escapeHtml(entry.at)}</td><td>${escapeHtml(entry.type)}</td><td>${escapeHtml(entry.name)}</td><td><code>${escapeHtml(
            JSON.stringify(entry.type === "event" ? entry.parameters : entry.value),
          )}</code></td></tr>`,
      )
      .join("");
    return sendPage(
      reply,
      page({
        lang: "en",
        title: "Analytics",
        body: `<main><h1>Analytics (${sinks.analytics.length})</h1><table><tr><th>At</th><th>Type</th><th>Name</th><th>Value</th></tr>${rows}</table></main>`,
      }),
    );
  });

  app.post("/sandbox/crashes", async (request, reply) => {
    const body = parse(crashBody, request.body);
    pushBounded(sinks.crashes, { message: body.message, stack: body.stack ?? "", fatal: body.fatal ?? false, at: ctx.now().toISOString() });
    return reply.code(204).send();
  });
  app.get("/sandbox/crashes", async () => sinks.crashes);
  app.delete("/sandbox/crashes", async (_request, reply) => {
    sinks.crashes.length = 0;
    return reply.code(204).send();
  });

  app.get("/sandbox/requests", async () => {
    if (!options.recordRequests) throw new ApiError(404, "recorderOff");
    return sinks.requests;
  });
  app.delete("/sandbox/requests", async (_request, reply) => {
    if (!options.recordRequests) throw new ApiError(404, "recorderOff");
    sinks.requests.length = 0;
    return reply.code(204).send();
  });

  app.get("/sandbox/clock", async () => ({ now: ctx.now().toISOString(), settable: ctx.clockSettable }));
  app.post("/sandbox/clock", async (request) => {
    if (!ctx.clockSettable) throw new ApiError(403, "clockFixed");
    const body = parse(clockBody, request.body);
    const at = new Date(body.now);
    if (!/^\d{4}-\d{2}-\d{2}T/.test(body.now) || Number.isNaN(at.getTime())) throw new ApiError(400, "invalidRequest");
    ctx.setClock(at);
    return { now: ctx.now().toISOString() };
  });

  app.get("/sandbox/outbox", async () => options.outbox.mails);
}
