/*
 * Gives restaurant tables their short links: /t/:code redirects to the web app's /open address, a
 * PNG route draws the QR code of that link, and a page shows the tables with their codes and open
 * bills. The first two share one lookup by code. Absolute addresses are built on
 * originOf(request), so the printed link and the redirect agree on the host.
 */
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import type { AppContext } from '../context.js';
import { originOf } from '../context.js';
import { ApiError } from '../errors.js';
import { escapeHtml, page, sendPage } from '../pages/html.js';

/**
 * A table row joined with its restaurant: `name` is the restaurant's, `number` the table's number
 * within it.
 */
interface TableRow {
  restaurant_id: number;
  number: number;
  code: string;
  name: string;
}

export function registerTableRoutes(app: FastifyInstance, ctx: AppContext): void {
  const db = ctx.db;
  // A value that is not text, a malformed code and an unknown one all give undefined, so callers
  // answer them with the same 404.
  const tableOf = (code: unknown) =>
    typeof code === 'string' && /^[A-Za-z0-9_-]{1,40}$/.test(code)
      ? (db
          .prepare(`SELECT t.*, r.name FROM restaurant_tables t JOIN restaurants r ON r.id = t.restaurant_id WHERE t.code = ?`)
          .get(code) as TableRow | undefined)
      : undefined;

  // The short link printed on a table: it leads to the web app opened at that table.
  app.get('/t/:code', async (request, reply) => {
    reply.header('access-control-allow-origin', '*').header('access-control-expose-headers', 'Location');
    const table = tableOf((request.params as { code?: string }).code);
    if (!table) throw new ApiError(404, 'notFound');
    return reply
      .header('cache-control', 'no-store')
      .redirect(`${originOf(request)}/open?restaurantId=${table.restaurant_id}&tableNumber=${table.number}`, 302);
  });

  app.get('/sandbox/tables/:file', async (request, reply) => {
    // "r1t3.png" yields the code "r1t3". Without the ending there is no match, and tableOf gets
    // undefined.
    const match = /^(.+)\.png$/.exec((request.params as { file?: string }).file ?? '');
    const table = tableOf(match?.[1]);
    if (!table) throw new ApiError(404, 'notFound');
    const png = await QRCode.toBuffer(`${originOf(request)}/t/${table.code}`, {
      type: 'png',
      width: 360,
      margin: 2,
      errorCorrectionLevel: 'M',
    });
    return reply.header('content-type', 'image/png').send(png);
  });

  app.get('/sandbox/tables', async (request, reply) => {
    const origin = originOf(request);
    const tables = db
      .prepare(`SELECT t.*, r.name FROM restaurant_tables t JOIN restaurants r ON r.id = t.restaurant_id ORDER BY r.id, t.number`)
      .all() as TableRow[];
    // Open bills as "restaurant:table" keys, such as "1:3", read once so that the figures need no
    // query of their own.
    const open = new Set(
      (db.prepare(`SELECT restaurant_id || ':' || table_number AS k FROM bills WHERE status = 'open'`).all() as { k: string }[]).map(
        (row) => row.k,
      ),
    );
    const figures = tables
      .map(
        (t) => `<figure><img src="/sandbox/tables/${escapeHtml(t.code)}.png" alt="QR code of ${escapeHtml(t.name)} table ${t.number}">
<figcaption><strong>${escapeHtml(t.name)}</strong><br>Table ${t.number}${open.has(`${t.restaurant_id}:${t.number}`) ? ' · open bill' : ''}<br><a href="/t/${escapeHtml(t.code)}"><code>${escapeHtml(`${origin}/t/${t.code}`)}</code></a></figcaption></figure>`,
      )
      .join('\n');
    return sendPage(
      reply,
      page({ lang: 'en', title: 'Tables', body: `<main class="wide"><h1>Tables</h1><div class="tables">${figures}</div></main>` }),
    );
  });
}
