import type { FastifyInstance, FastifyReply } from 'fastify';
import { PAGE_CSP } from './pages/html.js';

/**
 * The app page shows web-view pages in frames of this origin and of the card processors' site
 * (card registration, 3-D Secure), runs only its own script files, and may be framed by no other
 * origin.
 */
export const appPagePolicy = (processorOrigin: string): string =>
  `frame-src 'self' ${processorOrigin}; frame-ancestors 'self'; script-src 'self'; object-src 'none'; base-uri 'none'`;

const appPages = new WeakSet<FastifyReply>();

/** Marks an answer as the app page (index.html), which runs the app's bundles. */
export function asAppPage(reply: FastifyReply): FastifyReply {
  appPages.add(reply);
  return reply;
}

/**
 * Every HTML answer of the server gets its security headers here, whichever route wrote it: the
 * app page (at `/`, `/index.html` or any app address) the app's policy, every other page the
 * strict page policy unless its route chose a policy of its own. None may be framed by another
 * origin, and none hands its address to other sites.
 */
export function registerHtmlHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const type = reply.getHeader('content-type');
    if (typeof type !== 'string' || !/^text\/html\b/i.test(type)) return payload;
    const appPage = appPages.has(reply);
    if (appPage || !reply.hasHeader('content-security-policy'))
      reply.header('content-security-policy', appPage ? appPagePolicy(request.server.processorOrigin.value) : PAGE_CSP);
    if (!reply.hasHeader('referrer-policy')) reply.header('referrer-policy', appPage ? 'strict-origin-when-cross-origin' : 'no-referrer');
    reply.header('x-frame-options', 'SAMEORIGIN').header('x-content-type-options', 'nosniff');
    return payload;
  });
}
