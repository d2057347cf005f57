import type { FastifyReply } from 'fastify';
import type { Lang } from '../i18n.js';
import { escapeHtml, page, sendPage } from './html.js';
import { pageText, type PageText } from './texts.js';

export const PROCESSORS = ['datatrans', 'stripe'] as const;
export type Processor = (typeof PROCESSORS)[number];
export const PROCESSOR_NAMES: Record<Processor, string> = { datatrans: 'Datatrans', stripe: 'Stripe' };

/** A page in the processor's colours, titled with its name unless it has a title of its own. */
export function sendProcessorPage(
  reply: FastifyReply,
  processor: Processor,
  lang: Lang,
  body: string,
  options: { title?: string; status?: number; policy?: string } = {},
): FastifyReply {
  return sendPage(
    reply,
    page({ lang, title: options.title ?? PROCESSOR_NAMES[processor], bodyClass: processor, body }),
    options.status,
    options.policy,
  );
}

/** Where a card registration or a payment ends: the app watches for these addresses and closes the view. */
export const sendProcessorEnd = (reply: FastifyReply, processor: Processor, lang: Lang, key: PageText): FastifyReply =>
  sendProcessorPage(
    reply,
    processor,
    lang,
    `<main><p class="brand">${PROCESSOR_NAMES[processor]}</p><h1>${escapeHtml(pageText(lang, key))}</h1></main>`,
  );

/** A page that cannot go on, with a way back to the end the app waits for. */
export const sendProcessorRefusal = (
  reply: FastifyReply,
  processor: Processor,
  lang: Lang,
  key: PageText,
  back: string,
  status: number,
  policy?: string,
): FastifyReply =>
  sendProcessorPage(
    reply,
    processor,
    lang,
    `<main><h1>${PROCESSOR_NAMES[processor]}</h1><p class="error">${escapeHtml(pageText(lang, key))}</p><a class="button" data-replace-link href="${escapeHtml(back)}">${escapeHtml(pageText(lang, 'back'))}</a></main>`,
    { status, policy },
  );
