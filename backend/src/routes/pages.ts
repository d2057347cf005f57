/*
 * Serves sandbox and payment result pages as server-rendered HTML, plus generated pictures and PDF
 * menus, from one registration function. Sign-in choosers post a person, who passes the sandbox
 * check and validation before a signed provider token is minted and handed back as JSON, an opener
 * message or a channel message. Restaurant documents are built per request from database rows,
 * with rendered pictures kept in memory. The covid form and the password reset each pair a GET
 * page with a POST that writes to the database. Handlers share `ctx` for the database, clock and
 * secret, and settle the language before they render text.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { PROVIDER_TOKEN_LIFETIME_MS } from '../config.js';
import type { AppContext } from '../context.js';
import { ApiError, idParam, parse } from '../errors.js';
import { langOf, pickLang, type Lang } from '../i18n.js';
import { escapeHtml, page, sendPage } from '../pages/html.js';
import { PROCESSORS, sendProcessorEnd } from '../pages/processor.js';
import { pageText } from '../pages/texts.js';
import { buildPdf, type PdfLine } from '../pdf.js';
import { restaurantPicture } from '../png.js';
import { findRestaurant, menuOf } from '../restaurantsData.js';
import { DEMO_USERS } from '../seedData.js';
import { hashPassword, isProvider, sha256, signProviderToken, type Provider } from '../security.js';
import { setPassword } from '../session.js';
import { requireSandboxAccess, sandboxAllowed } from './sandbox.js';
import { emailSchema, nameSchema, passwordSchema } from '../validation.js';

/**
 * Shared by the JSON route and the chooser forms, so both accept the same person. Only the email
 * is required. Zod drops keys the schema does not name, so the `sandboxKey` field of a form does
 * not travel on with the person.
 */
const personBody = z.object({ email: emailSchema, firstName: nameSchema.optional(), lastName: nameSchema.optional() });

/** Widths the restaurant pictures come in (16:10): a tile on a phone up to the full picture. */
const PICTURE_WIDTHS = [160, 240, 320, 480, 640] as const;
/**
 * The record type demands a name for each `Provider`, so adding a provider fails to compile until
 * it has one. The chooser puts these names into HTML unescaped, so they must stay free of markup
 * characters.
 */
const PROVIDER_NAMES: Record<Provider, string> = { google: 'Google', apple: 'Apple', facebook: 'Facebook' };

/**
 * Reduces a body to its string fields, so callers can read a field as text or find it undefined. A
 * missing body, or `null` (whose `typeof` is also 'object'), gives an empty record, and numbers,
 * arrays and nested objects are dropped.
 */
const formOf = (request: FastifyRequest): Record<string, string> => {
  const body = typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>) : {};
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) if (typeof value === 'string') out[key] = value;
  return out;
};

/**
 * An explicit choice in the address beats the browser's header. `language` is read before `hl`,
 * the name the covid form uses. An empty `?language=` still counts as given and goes to `langOf`,
 * not to the header.
 */
const langOfPage = (request: FastifyRequest): Lang => {
  const query = request.query as Record<string, unknown>;
  const given = query.language ?? query.hl;
  return given !== undefined ? langOf(given) : pickLang(request.headers['accept-language']);
};

/**
 * Two decimals in each case, without a currency: 12.5 becomes "12.50".
 */
const money = (value: number) => value.toFixed(2);

export function registerPageRoutes(app: FastifyInstance, ctx: AppContext): void {
  const db = ctx.db;
  // Rendered PNGs by "restaurant id:width", kept as long as this registration lives. Widths are
  // snapped to `PICTURE_WIDTHS` before they reach the key, so a restaurant has at most five
  // entries whatever widths are asked for.
  const pictures = new Map<string, Buffer>();

  // --- Sandbox sign-in providers -------------------------------------------------------------

  const mintToken = (provider: Provider, person: { email: string; firstName?: string; lastName?: string }) =>
    signProviderToken(
      ctx.secret,
      provider,
      { email: person.email, firstName: person.firstName ?? '', lastName: person.lastName ?? '' },
      ctx.now().getTime(),
      PROVIDER_TOKEN_LIFETIME_MS,
    );

  /** The account chooser of a sandbox provider; `action` receives the chosen person. */
  const chooserPage = (
    reply: FastifyReply,
    lang: Lang,
    provider: Provider,
    action: string,
    opts: { cancelMessage?: unknown; error?: string; askKey?: boolean; status?: number },
  ) => {
    // A peer on another machine types the sandbox key into the form it sends.
    const keyField = (id: string) =>
      opts.askKey
        ? `<label for="${id}">${escapeHtml(pageText(lang, 'sandboxKey'))}</label><input id="${id}" name="sandboxKey" type="password" autocomplete="off" maxlength="200" required>`
        : '';
    // Each demo account is a complete form of its own, posting the same field names as the free
    // form below, so `chosenPerson` handles both alike. The key input repeats in each form, so its
    // id carries the email (or "other") to keep every label tied to its own input.
    const accounts = DEMO_USERS.filter((user) => user.provider === provider)
      .map(
        (user) => `<form method="post" action="${escapeHtml(action)}" class="card">
<input type="hidden" name="email" value="${escapeHtml(user.email)}"><input type="hidden" name="firstName" value="${escapeHtml(user.firstName)}"><input type="hidden" name="lastName" value="${escapeHtml(user.lastName)}">
${keyField(`key-${escapeHtml(user.email)}`)}<button type="submit">${escapeHtml(pageText(lang, 'continueAs'))} ${escapeHtml(user.firstName)} ${escapeHtml(user.lastName)}</button><p class="muted">${escapeHtml(user.email)}</p></form>`,
      )
      .join('');
    // Shown only when the caller supplies a message. The JSON sits in a double-quoted attribute,
    // so its own quotes must be escaped or the attribute would end at the first one.
    const cancel =
      opts.cancelMessage !== undefined
        ? `<button type="button" class="secondary" data-channel-message="${escapeHtml(JSON.stringify(opts.cancelMessage))}">${escapeHtml(pageText(lang, 'cancel'))}</button>`
        : '';
    // An explicit status wins, then 422 when there is an error text, else 200. A wrong key
    // therefore answers 403 although it also carries an error.
    return sendPage(
      reply,
      page({
        lang,
        title: `${PROVIDER_NAMES[provider]} (sandbox)`,
        bodyClass: provider,
        body: `<main>
<p class="brand">${PROVIDER_NAMES[provider]} <span class="muted">sandbox</span></p>
<h1>${escapeHtml(provider === 'apple' ? pageText(lang, 'appleTitle') : PROVIDER_NAMES[provider])}</h1>
<p>${escapeHtml(pageText(lang, provider === 'apple' ? 'appleIntro' : 'providerIntro'))}</p>
${opts.error ? `<p class="error" role="alert">${escapeHtml(opts.error)}</p>` : ''}
<div class="accounts">${accounts}</div>
<h2>${escapeHtml(pageText(lang, 'otherAccount'))}</h2>
<form method="post" action="${escapeHtml(action)}">
<label for="email">${escapeHtml(pageText(lang, 'email'))}</label><input id="email" name="email" type="email" maxlength="254" required>
<label for="firstName">${escapeHtml(pageText(lang, 'firstName'))}</label><input id="firstName" name="firstName" maxlength="100">
<label for="lastName">${escapeHtml(pageText(lang, 'lastName'))}</label><input id="lastName" name="lastName" maxlength="100">
${keyField('key-other')}<button type="submit">${escapeHtml(pageText(lang, 'continue'))}</button>
</form>
${cancel}
</main>`,
      }),
      opts.status ?? (opts.error ? 422 : 200),
    );
  };
  // Asks for the key again without a further check, since the request was just refused for lacking
  // a valid one.
  const keyRefused = (lang: Lang) => ({ error: pageText(lang, 'sandboxKeyWrong'), askKey: true, status: 403 });

  /** The person a chooser sent, or the chooser again (`again`) saying what was wrong. */
  const chosenPerson = (
    request: FastifyRequest,
    lang: Lang,
    again: (opts: { error: string; askKey: boolean; status?: number }) => FastifyReply,
  ): { person: z.infer<typeof personBody> } | { refused: FastifyReply } => {
    const form = formOf(request);
    // Access comes before validation, so a request without it gets the 403 page whatever its other
    // fields hold.
    if (!sandboxAllowed(ctx, request, form.sandboxKey)) return { refused: again(keyRefused(lang)) };
    const person = personBody.safeParse(form);
    // The check runs here without the form's key: it asks whether this peer would need one at all.
    // A peer that typed a valid key but a bad email must type the key again, because the new page
    // does not carry it over.
    if (!person.success) return { refused: again({ error: pageText(lang, 'invalidInput'), askKey: !sandboxAllowed(ctx, request) }) };
    return { person: person.data };
  };

  // The Apple page of the app's web view answers on its JavaScript channel, a cancel included.
  const appleCancel = { result: false, idToken: '', firstName: '', lastName: '' };
  // The same chooser as the generic Apple page, but its forms post to the web-view route, whose
  // answer is a channel message instead of an opener message. The cancel message has the same four
  // fields as a successful answer, with `result` false.
  const appleChooser = (reply: FastifyReply, lang: Lang, opts: { error?: string; askKey: boolean; status?: number }) =>
    chooserPage(reply, lang, 'apple', `/sandbox/providers/apple/web-view?language=${lang}`, { cancelMessage: appleCancel, ...opts });

  // JSON form of the sandbox providers, for the app's sandbox sign-in on the web build.
  app.post('/sandbox/providers/:provider/token', async (request) => {
    const provider = (request.params as { provider?: string }).provider;
    // An unknown provider is a 404 before access is looked at, and the check narrows `provider` to
    // the type `mintToken` needs.
    if (!isProvider(provider)) throw new ApiError(404, 'notFound');
    requireSandboxAccess(ctx, request);
    const person = parse(personBody, request.body);
    const minted = mintToken(provider, person);
    // Omitted names become empty strings here just as in `mintToken`, so the answer agrees with
    // what was signed. The expiry leaves as ISO text, not as the milliseconds held in `minted`.
    return {
      token: minted.token,
      provider,
      sub: minted.sub,
      email: person.email,
      firstName: person.firstName ?? '',
      lastName: person.lastName ?? '',
      expiresAt: new Date(minted.expiresAt).toISOString(),
    };
  });

  app.get('/sandbox/providers/:provider', async (request, reply) => {
    const provider = (request.params as { provider?: string }).provider;
    if (!isProvider(provider)) throw new ApiError(404, 'notFound');
    const lang = langOfPage(request);
    // Anyone may open the chooser; access only decides whether it shows the key field, and the
    // POST does the enforcing. The language goes into the form's address so that the answer to the
    // POST keeps it.
    return chooserPage(reply, lang, provider, `/sandbox/providers/${provider}?language=${lang}`, { askKey: !sandboxAllowed(ctx, request) });
  });

  app.post('/sandbox/providers/:provider', async (request, reply) => {
    const provider = (request.params as { provider?: string }).provider;
    if (!isProvider(provider)) throw new ApiError(404, 'notFound');
    const lang = langOfPage(request);
    // The callback rebuilds this same chooser with the error, so a refused person can correct the
    // form and post it to the same address.
    const chosen = chosenPerson(request, lang, (opts) =>
      chooserPage(reply, lang, provider, `/sandbox/providers/${provider}?language=${lang}`, opts),
    );
    // The refusal page has already been sent through `reply`; returning it ends the handler before
    // a token is minted.
    if ('refused' in chosen) return chosen.refused;
    const person = chosen.person;
    const minted = mintToken(provider, person);
    // The token travels in the page's `openerMessage`, beside the same person fields that were
    // signed into it. The visible page only says that sign-in is done.
    return sendPage(
      reply,
      page({
        lang,
        title: PROVIDER_NAMES[provider],
        bodyClass: provider,
        body: `<main><h1>${escapeHtml(pageText(lang, 'signedIn'))}</h1></main>`,
        openerMessage: {
          type: 'sandbox-provider',
          provider,
          token: minted.token,
          email: person.email,
          firstName: person.firstName ?? '',
          lastName: person.lastName ?? '',
        },
      }),
    );
  });

  // The Apple sign-in page of the app's web view.
  app.get('/api/v1/auth/apple/sign_in', { config: { page: true } }, async (request, reply) =>
    appleChooser(reply, langOfPage(request), { askKey: !sandboxAllowed(ctx, request) }),
  );

  // Same steps as the generic provider POST with the provider fixed to Apple. The result differs:
  // `channelMessage` uses the field names of `appleCancel`, so the receiver can read one shape and
  // branch on `result`.
  app.post('/sandbox/providers/apple/web-view', async (request, reply) => {
    const lang = langOfPage(request);
    const chosen = chosenPerson(request, lang, (opts) => appleChooser(reply, lang, opts));
    if ('refused' in chosen) return chosen.refused;
    const person = chosen.person;
    const minted = mintToken('apple', person);
    return sendPage(
      reply,
      page({
        lang,
        title: pageText(lang, 'appleTitle'),
        bodyClass: 'apple',
        body: `<main><h1>${escapeHtml(pageText(lang, 'signedIn'))}</h1></main>`,
        channelMessage: {
          result: true,
          idToken: minted.token,
          firstName: person.firstName ?? '',
          lastName: person.lastName ?? '',
        },
      }),
    );
  });

  // --- The backend's end addresses of a payment authorisation -------------------------------

  for (const processor of PROCESSORS) {
    const ends = `/api/v1/${processor}/payments`;
    // Three routes per processor, each only showing a result text. They read nothing about a
    // payment and change nothing, so reaching the success address is no proof that a payment was
    // settled.
    for (const end of ['success', 'cancel', 'error'] as const) {
      app.get(`${ends}/${end}`, { config: { tenantFree: true } }, async (request, reply) => {
        const lang = pickLang(request.headers['accept-language']);
        const key = end === 'success' ? 'paymentSuccess' : end === 'cancel' ? 'paymentCancel' : 'paymentError';
        return sendProcessorEnd(reply, processor, lang, key);
      });
    }
  }

  // --- Restaurant documents: pictures, PDF menus, daily menu pages ---------------------------

  app.get('/sandbox/images/restaurants/:file', async (request, reply) => {
    // At most nine digits, so the number converts exactly. A name that does not match skips the
    // database and ends in the same 404 as an unknown restaurant.
    const match = /^(\d{1,9})\.png$/.exec((request.params as { file?: string }).file ?? '');
    const restaurant = match ? findRestaurant(db, Number(match[1])) : undefined;
    if (!restaurant) throw new ApiError(404, 'notFound');
    // `w`: the width the app shows it at, in pixels; it gets the smallest kept size that covers it.
    const asked = Number((request.query as { w?: unknown }).w);
    // The widths must stay in ascending order, because `find` takes the first that is large
    // enough: 200 gives 240. A missing or non-numeric `w` is NaN and gets 640, as does anything
    // above 640.
    const width = PICTURE_WIDTHS.find((w) => Number.isFinite(asked) && w >= asked) ?? PICTURE_WIDTHS[PICTURE_WIDTHS.length - 1]!;
    const key = `${restaurant.id}:${width}`;
    let picture = pictures.get(key);
    if (!picture) {
      // Five eighths of the width keeps the 16:10 shape: 240 wide is 150 high.
      picture = restaurantPicture(restaurant.picture_hue, restaurant.id, width, Math.round((width * 5) / 8));
      pictures.set(key, picture);
    }
    return reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(picture);
  });

  app.get('/sandbox/menus/:restaurantId/:file', async (request, reply) => {
    const params = request.params as { restaurantId?: string; file?: string };
    const restaurant = findRestaurant(db, idParam(params.restaurantId));
    const match = /^(\d{1,9})\.pdf$/.exec(params.file ?? '');
    // The query matches on both ids, so a menu can only be fetched under the restaurant it belongs
    // to.
    const menu =
      match && restaurant
        ? (db.prepare(`SELECT * FROM online_menus WHERE id = ? AND restaurant_id = ?`).get(Number(match[1]), restaurant.id) as
            { id: number; position: number; name_en: string; name_fr: string; name_de: string } | undefined)
        : undefined;
    if (!restaurant || !menu) throw new ApiError(404, 'notFound');
    const lang = pickLang(request.headers['accept-language']);
    // Builds the column name from the language, so each `Lang` needs its own `name_` column on
    // `online_menus`.
    const name = menu[`name_${lang}`];
    const lines: PdfLine[] = [
      { text: restaurant.name, size: 22, bold: true },
      { text: name, size: 16, gap: 4 },
      { text: `${restaurant.street}, ${restaurant.postcode} ${restaurant.city}`, size: 10, gap: 2 },
    ];
    // Daily categories must go before the loop below, which treats the last remaining category as
    // the wines.
    const categories = menuOf(db, restaurant.id, lang).filter((category) => !category.isDaily);
    const wines = menu.position === 1;
    for (const category of categories) {
      // The menu at position 1 keeps only the last category, any other menu keeps everything but
      // the last. With categories A, B, C, position 1 prints C and position 0 prints A and B. With
      // a single category, the other menus print just the heading lines.
      if (wines !== (category.id === categories.at(-1)?.id)) continue;
      lines.push({ text: category.name, size: 14, bold: true, gap: 14 });
      for (const dish of category.dishes) lines.push({ text: dish.name, size: 11, right: `${money(dish.price)} ${restaurant.currency}` });
    }
    // The file name is made of ids alone, such as `menu-3-7.pdf`, so no character of a
    // restaurant's or menu's name can break the header.
    return reply
      .header('content-type', 'application/pdf')
      .header('content-disposition', `inline; filename="menu-${restaurant.id}-${menu.id}.pdf"`)
      .send(buildPdf(`${restaurant.name} - ${name}`, lines));
  });

  app.get('/sandbox/daily-menu/:restaurantId/:lang', async (request, reply) => {
    const params = request.params as { restaurantId?: string; lang?: string };
    const restaurant = findRestaurant(db, idParam(params.restaurantId));
    // A restaurant without the daily menu flag and a language outside the three are both a 404.
    // The path value is checked before `langOf` sees it, so an unsupported language is not
    // answered in another one.
    if (!restaurant || restaurant.f_daily_menu !== 1 || !['en', 'fr', 'de'].includes(params.lang ?? ''))
      throw new ApiError(404, 'notFound');
    const lang = langOf(params.lang);
    const daily = menuOf(db, restaurant.id, lang).find((category) => category.isDaily);
    // The day is the one in Zurich, whatever zone the server runs in: at 23:30 UTC in January the
    // page already shows the next day.
    const date = new Intl.DateTimeFormat(lang, { timeZone: 'Europe/Zurich', weekday: 'long', day: 'numeric', month: 'long' }).format(
      ctx.now(),
    );
    // No daily category gives undefined and a category without dishes gives an empty string; both
    // are falsy, so the page shows the `noDailyMenu` text instead of an empty table.
    const rows = daily?.dishes
      .map(
        (dish) =>
          `<tr><td>${escapeHtml(dish.name)}</td><td class="price">${money(dish.price)} ${escapeHtml(restaurant.currency)}</td></tr>`,
      )
      .join('');
    return sendPage(
      reply,
      page({
        lang,
        title: `${restaurant.name} · ${pageText(lang, 'dailyMenu')}`,
        body: `<main><p class="muted">${escapeHtml(restaurant.name)}</p><h1>${escapeHtml(pageText(lang, 'dailyMenu'))}</h1><p>${escapeHtml(date)}</p>
${rows ? `<table>${rows}</table>` : `<p>${escapeHtml(pageText(lang, 'noDailyMenu'))}</p>`}</main>`,
      }),
    );
  });

  // --- A registration form that behaves like a Google form -----------------------------------

  const covidFields = [
    { name: 'entry.1001', label: 'firstName' },
    { name: 'entry.1002', label: 'lastName' },
    { name: 'entry.1003', label: 'phone' },
    { name: 'entry.1004', label: 'yearOfBirth' },
  ] as const;

  // Serves the first view and the refused one. Given values are put back, escaped, into their
  // inputs so that nothing has to be retyped, and an error text turns the status into 422.
  const covidForm = (reply: FastifyReply, lang: Lang, values: Record<string, string>, error?: string) =>
    sendPage(
      reply,
      page({
        lang,
        title: pageText(lang, 'covidTitle'),
        bodyClass: 'forms',
        body: `<main><h1>${escapeHtml(pageText(lang, 'covidTitle'))}</h1><p>${escapeHtml(pageText(lang, 'covidIntro'))}</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/sandbox/google-forms/covid/formResponse?hl=${lang}">
${covidFields
  .map(
    (field) =>
      `<label for="${field.name}">${escapeHtml(pageText(lang, field.label))} *</label><input id="${field.name}" name="${field.name}" maxlength="100" value="${escapeHtml(values[field.name] ?? '')}" required>`,
  )
  .join('\n')}
<button type="submit">${escapeHtml(pageText(lang, 'submit'))}</button></form></main>`,
      }),
      error ? 422 : 200,
    );

  app.get('/sandbox/google-forms/covid/viewform', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const values: Record<string, string> = {};
    // Only the form's own fields are taken from the address, so a link can prefill them, for
    // example `?entry.1001=Anna`. The cut at 100 matches the inputs' `maxlength`, which browsers
    // do not apply to preset values.
    for (const field of covidFields) {
      const value = query[field.name];
      if (typeof value === 'string') values[field.name] = value.slice(0, 100);
    }
    return covidForm(reply, langOfPage(request), values);
  });

  app.post('/sandbox/google-forms/covid/formResponse', async (request, reply) => {
    const lang = langOfPage(request);
    const form = formOf(request);
    // Trimming comes before the cut, so leading blanks do not use up the 100 characters, and a
    // field of blanks alone becomes empty and is refused below. A missing field is treated the
    // same way.
    const values = Object.fromEntries(covidFields.map((field) => [field.name, (form[field.name] ?? '').trim().slice(0, 100)]));
    if (covidFields.some((field) => values[field.name] === '')) return covidForm(reply, lang, values, pageText(lang, 'required'));
    // Values are bound by position, so this list must follow the column order and agree with the
    // labels in `covidFields`; reordering one alone would store answers in the wrong columns.
    db.prepare(`INSERT INTO covid_responses (first_name, last_name, phone, year_of_birth, created_at) VALUES (?, ?, ?, ?, ?)`).run(
      values['entry.1001'],
      values['entry.1002'],
      values['entry.1003'],
      values['entry.1004'],
      ctx.now().toISOString(),
    );
    return sendPage(
      reply,
      page({
        lang,
        title: pageText(lang, 'covidTitle'),
        bodyClass: 'forms',
        body: `<main><h1>${escapeHtml(pageText(lang, 'covidTitle'))}</h1><p>${escapeHtml(pageText(lang, 'covidDone'))}</p></main>`,
      }),
    );
  });

  // --- The page behind the password reset link of the sandbox outbox -------------------------

  const resetRow = (token: unknown) =>
    typeof token === 'string' && token.length <= 100
      ? (db
          .prepare(`SELECT * FROM password_resets WHERE token_hash = ? AND used = 0 AND expires_at >= ?`)
          .get(sha256(token), ctx.now().getTime()) as { id: number; user_id: number } | undefined)
      : undefined;

  // `body` is inserted as HTML without escaping, so callers must escape the texts and values they
  // put into it.
  const resetPage = (reply: FastifyReply, lang: Lang, body: string, status = 200) =>
    sendPage(
      reply,
      page({ lang, title: pageText(lang, 'resetTitle'), body: `<main><h1>${escapeHtml(pageText(lang, 'resetTitle'))}</h1>${body}</main>` }),
      status,
    );

  app.get('/sandbox/password/reset', async (request, reply) => {
    const lang = langOfPage(request);
    const token = (request.query as { token?: unknown }).token;
    // Opening the page only looks the link up and does not use it up, so it can be reloaded until
    // the password is set. Unknown, used and expired links get the same 404 text.
    if (!resetRow(token)) return resetPage(reply, lang, `<p class="error">${escapeHtml(pageText(lang, 'resetInvalid'))}</p>`, 404);
    // The form posts to an address without a query, so the token and the language travel as hidden
    // fields. The POST looks the token up again and does not rely on this check.
    return resetPage(
      reply,
      lang,
      `<form method="post" action="/sandbox/password/reset"><input type="hidden" name="token" value="${escapeHtml(token)}"><input type="hidden" name="language" value="${lang}">
<label for="password">${escapeHtml(pageText(lang, 'newPassword'))}</label><input id="password" name="password" type="password" minlength="8" maxlength="128" required>
<p class="muted">${escapeHtml(pageText(lang, 'passwordRule'))}</p><button type="submit">${escapeHtml(pageText(lang, 'continue'))}</button></form>`,
    );
  });

  app.post('/sandbox/password/reset', async (request, reply) => {
    const form = formOf(request);
    const lang = langOf(form.language);
    const row = resetRow(form.token);
    if (!row) return resetPage(reply, lang, `<p class="error">${escapeHtml(pageText(lang, 'resetInvalid'))}</p>`, 404);
    const password = passwordSchema.safeParse(form.password ?? '');
    // A password that breaks the rule is refused before the link is claimed, so the same link
    // still works for another try.
    if (!password.success) return resetPage(reply, lang, `<p class="error">${escapeHtml(pageText(lang, 'passwordRule'))}</p>`, 422);
    // Hashing is awaited before the transaction, because the transaction's callback is synchronous
    // and cannot wait for it.
    const hash = await hashPassword(password.data);
    db.transaction(() => {
      // Another request with the same link may have finished while this one was hashing. The
      // repeated `used = 0` lets only one of them claim the row; the other changes no row and
      // returns without setting its password.
      const claimed = db.prepare(`UPDATE password_resets SET used = 1 WHERE id = ? AND used = 0`).run(row.id);
      if (claimed.changes === 0) return;
      // Every other reset link of the account dies with it, and every session ends.
      setPassword(db, row.user_id, hash);
    })();
    // The owner has proven the account is hers: no count of earlier guesses holds her back.
    const owner = db.prepare(`SELECT uid FROM users WHERE id = ?`).get(row.user_id) as { uid: string } | undefined;
    // The guess counter is kept by `uid`, while the reset row holds only the numeric user id,
    // hence the extra query. If the user row is gone there is nothing to clear.
    if (owner) ctx.passwords.reset(owner.uid);
    return resetPage(reply, lang, `<p>${escapeHtml(pageText(lang, 'resetDone'))}</p>`);
  });
}
