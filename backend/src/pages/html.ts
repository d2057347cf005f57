import type { FastifyReply } from 'fastify';
import { JS_CHANNEL_NAME } from '../config.js';
import type { Lang } from '../i18n.js';

/**
 * Null and undefined become an empty text, while 0 stays "0". The input is replaced in a single
 * pass, so an ampersand that belongs to an inserted entity is not escaped again. Both kinds of
 * quote are covered, which lets the result stand inside a quoted attribute as well as in element
 * text.
 */
export const escapeHtml = (value: unknown): string =>
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- callers pass texts and numbers; anything else is shown as String() writes it
  String(value ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** JSON that can sit inside a <script type="application/json"> element without ending it. */
export const jsonForScript = (value: unknown): string =>
  JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');

// Pages load only this server's own script and stylesheet; nothing inline, nothing from elsewhere.
// The script may talk to this server only (a framed form is sent in the background).
export const PAGE_CSP =
  "default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self' data:; connect-src 'self'; form-action 'self'; frame-ancestors 'self'; base-uri 'none'";

export interface PageOptions {
  lang: Lang;
  title: string;
  /**
   * Inserted as HTML without escaping, so callers must pass any outside text in it through
   * escapeHtml first; title and bodyClass are escaped by page() itself.
   */
  body: string;
  /** Posted to the app's JavaScript channel as soon as the page has loaded. */
  channelMessage?: unknown;
  /** Posted to the window that opened (or frames) the page, for the sandbox provider pages. */
  openerMessage?: unknown;
  /**
   * Selects a colour scheme from PAGES_CSS, such as forms. The class sits on the body element, so
   * it comes along when the script swaps in the body of a form's answer.
   */
  bodyClass?: string;
}

/**
 * The data elements have to come before the script tag, because the script looks for them by id
 * once, as soon as it runs. In a body swapped in after a background form post, script elements
 * parsed by DOMParser do not run, so a message is delivered by a full page load or a redirect.
 */
export function page(options: PageOptions): string {
  const data: string[] = [];
  if (options.channelMessage !== undefined)
    data.push(`<script type="application/json" id="channel-message">${jsonForScript(options.channelMessage)}</script>`);
  // Posted as a parsed value, where the channel gets a JSON string. The script prefers the window
  // that opened the page, and then closes the page after 300 ms; without an opener it posts to the
  // framing window, if there is one.
  if (options.openerMessage !== undefined)
    data.push(`<script type="application/json" id="opener-message">${jsonForScript(options.openerMessage)}</script>`);
  // The data-channel attribute hands the script the channel name without inline code. The language
  // goes in unescaped, as its type admits three fixed codes.
  return `<!doctype html>
<html lang="${options.lang}" data-channel="${escapeHtml(JS_CHANNEL_NAME)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>${escapeHtml(options.title)}</title>
<link rel="stylesheet" href="/sandbox/assets/pages.css">
</head>
<body class="${escapeHtml(options.bodyClass ?? '')}">
${options.body}
${data.join('\n')}
<script src="/sandbox/assets/webview.js"></script>
</body>
</html>`;
}

/**
 * The policy of the processor's own pages: framed by the app's web build, and sending the guest
 * back to the backend's end addresses by form or by the background form send.
 */
export const processorPagePolicy = (backendOrigin: string): string =>
  `default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self' data:; connect-src 'self' ${backendOrigin}; form-action 'self' ${backendOrigin}; frame-ancestors ${backendOrigin}; base-uri 'none'`;

/**
 * `policy`: a page policy of the route's own (the processor's site, which has its own headers),
 * sent with the referrer rule of every page; without it the server's page headers apply.
 */
export function sendPage(reply: FastifyReply, html: string, status = 200, policy?: string): FastifyReply {
  // The security headers come with every HTML answer (securityHeaders.ts). Some pages carry
  // the session in their address: it must not leak to other sites.
  if (policy !== undefined) reply.header('content-security-policy', policy).header('referrer-policy', 'no-referrer');
  return reply.code(status).header('content-type', 'text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
}

/**
 * The one script every web-view page includes. It reports the page address to a framing app
 * (the web build shows these pages in an iframe), and delivers channel messages both to the
 * phone's web view and, when framed, to the parent window of this origin.
 */
export const WEBVIEW_SCRIPT = `(function () {
  "use strict";
  var CHANNEL = document.documentElement.getAttribute("data-channel");
  var framed = window.parent && window.parent !== window;
  if (framed) {
    window.parent.postMessage({ type: "webview-location", href: location.href }, location.origin);
  }
  function send(message) {
    var json = typeof message === "string" ? message : JSON.stringify(message);
    var channel = CHANNEL ? window[CHANNEL] : undefined;
    if (channel && typeof channel.postMessage === "function") channel.postMessage(json);
    if (framed) window.parent.postMessage({ channel: CHANNEL, message: json }, location.origin);
  }
  window.sandboxPage = { send: send };
  function read(id) {
    var element = document.getElementById(id);
    if (!element) return undefined;
    try { return JSON.parse(element.textContent || ""); } catch (e) { return undefined; }
  }
  var channelMessage = read("channel-message");
  if (channelMessage !== undefined) send(channelMessage);
  var openerMessage = read("opener-message");
  if (openerMessage !== undefined) {
    var target = window.opener || (framed ? window.parent : null);
    if (target) target.postMessage(openerMessage, location.origin);
    if (window.opener) setTimeout(function () { window.close(); }, 300);
  }
  document.addEventListener("click", function (event) {
    var element = event.target && event.target.closest ? event.target.closest("[data-channel-message]") : null;
    if (!element) return;
    event.preventDefault();
    try { send(JSON.parse(element.getAttribute("data-channel-message"))); } catch (e) { /* malformed attribute */ }
  });
  if (!framed) return;
  // A framed page moves on by replacing itself, so the app's browser history keeps no entry of
  // it: the first page of a card registration carries the session in its address.
  document.addEventListener("click", function (event) {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    var link = event.target && event.target.closest ? event.target.closest("a[href]") : null;
    if (!link || (link.target && link.target !== "_self")) return;
    var url = new URL(link.href, location.href);
    // Elsewhere only for a way back that the page marks (a processor's link to the backend's end).
    if (url.origin !== location.origin && !link.hasAttribute("data-replace-link")) return;
    event.preventDefault();
    location.replace(url.href);
  });
  // Forms that opt in are sent in the background; the answer replaces the page (a redirect) or
  // its body (a page of its own, such as the form again with its error). The attribute's value is
  // where to go when the answer cannot be read.
  document.addEventListener("submit", function (event) {
    var form = event.target;
    if (event.defaultPrevented || !form || !form.hasAttribute || !form.hasAttribute("data-replace-submit")) return;
    var action = new URL(form.getAttribute("action") || location.href, location.href);
    if (action.origin !== location.origin || (form.getAttribute("method") || "get").toLowerCase() !== "post") return;
    event.preventDefault();
    if (form.getAttribute("data-sending") === "1") return;
    form.setAttribute("data-sending", "1");
    var body = new URLSearchParams(new FormData(form));
    fetch(action.href, { method: "POST", body: body, credentials: "omit", cache: "no-store" })
      .then(function (response) {
        if (response.redirected) {
          location.replace(response.url);
          return undefined;
        }
        return response.text().then(function (html) {
          var next = new DOMParser().parseFromString(html, "text/html");
          document.title = next.title;
          document.body.replaceWith(document.adoptNode(next.body));
        });
      })
      .catch(function () {
        // The server may have acted on the form already, so it is not sent again.
        location.replace(new URL(form.getAttribute("data-replace-submit") || location.href, location.href).href);
      });
  });
})();
`;

/**
 * Buttons put white text on --accent, so a new scheme needs a colour dark enough to read against.
 * A body class overrides the variable set on :root and everything inside inherits it: under
 * body.forms a plain button turns from #c0392b to #673ab7.
 */
export const PAGES_CSS = `
:root { color-scheme: light; --accent: #c0392b; --grey: #9b9b9b; --dark: #333333; --pale: #f3f3f3; }
* { box-sizing: border-box; }
body { margin: 0; font-family: -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; color: var(--dark); background: #fff; }
main { max-width: 560px; margin: 0 auto; padding: 20px 16px 40px; }
main.wide { max-width: none; }
h1 { font-size: 22px; margin: 8px 0 16px; }
h2 { font-size: 18px; margin: 20px 0 8px; }
p { line-height: 1.45; }
label { display: block; font-size: 14px; color: var(--grey); margin: 12px 0 4px; }
input, select, textarea { width: 100%; font-size: 17px; padding: 10px; border: 1px solid #d6d6d6; border-radius: 8px; background: #fff; }
.row { display: flex; gap: 12px; }
.row > * { flex: 1; }
button, .button { display: block; width: 100%; margin-top: 14px; padding: 14px; font-size: 17px; font-weight: 600; border: 0; border-radius: 10px; background: var(--accent); color: #fff; text-align: center; text-decoration: none; cursor: pointer; }
button.secondary, .button.secondary { background: var(--pale); color: var(--dark); }
button.danger { background: #ea3838; }
.error { color: #ea3838; font-weight: 600; }
.muted { color: var(--grey); font-size: 14px; }
.card { background: var(--pale); border-radius: 12px; padding: 14px 16px; margin: 12px 0; }
.accounts form { margin: 0; }
.brand { font-weight: 700; letter-spacing: 0.02em; }
body.datatrans { --accent: #1f4e8c; }
body.stripe { --accent: #635bff; }
body.apple { --accent: #000000; }
body.google { --accent: #1a73e8; }
body.facebook { --accent: #3b5998; }
body.forms { --accent: #673ab7; background: #f0ebf8; }
body.forms main { background: #fff; border-radius: 10px; margin-top: 12px; border-top: 10px solid var(--accent); }
table { width: 100%; border-collapse: collapse; }
td, th { text-align: left; padding: 6px 4px; border-bottom: 1px solid #eee; vertical-align: top; }
td.price { text-align: right; white-space: nowrap; }
.tables { display: grid; grid-template-columns: repeat(auto-fill, minmax(200px, 1fr)); gap: 12px; }
.tables figure { margin: 0; padding: 10px; background: var(--pale); border-radius: 10px; text-align: center; }
.tables img { width: 180px; height: 180px; image-rendering: pixelated; }
code { word-break: break-all; }
`;
