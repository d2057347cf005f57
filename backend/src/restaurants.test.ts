/*
 * Checks the restaurant endpoints from outside, over HTTP calls answered in process, with a few
 * direct calls to the distance and folding helpers. One server helper is shared by the tests,
 * which compare answers with fixed demo content: twelve restaurants, known ids, names and
 * languages. Requests go through s.api for JSON, or through s.app.inject for the files that the
 * JSON links to. Changes to the demo content therefore need matching changes here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { inflateSync } from 'node:zlib';
import { ANNA, LUC, suiteServer } from './test/helpers.js';
import { distanceMetres, fold } from './routes/restaurants.js';

/**
 * Order matters: the keys are compared with Object.keys as arrays, so a field moved in the record
 * fails the test just as a missing one does.
 */
const RESTAURANT_KEYS = [
  'id',
  'name',
  'postcode',
  'city',
  'street',
  'lat',
  'lon',
  'phone',
  'email',
  'distance',
  'features',
  'openingHours',
  'lastVisit',
  'closedDays',
  'infosHTMLEn',
  'infosHTMLFr',
  'infosHTMLDe',
  'newsHTMLEn',
  'newsHTMLFr',
  'newsHTMLDe',
  'paymentConfig',
  'newsletterSubscribed',
  'hotelName',
  'covidForm',
  'currency',
  'image',
  'maxPeople',
  'onlineMenus',
];
const LAUSANNE_STATION = { lat: 46.5167, lon: 6.6291 };

describe('restaurants', () => {
  const s = suiteServer();

  test('great-circle distance: Lausanne to Geneva is about 51 km', () => {
    const d = distanceMetres(46.5167, 6.6291, 46.21, 6.1423);
    // By hand: 0.307° of latitude is about 34 km and 0.487° of longitude at this latitude about 37
    // km, which together give roughly 50.6 km. The margin leaves room for the choice of earth
    // radius.
    assert.ok(d > 50_000 && d < 52_500, String(d));
  });

  test('with a position: distance in metres, nearest first, range and count applied', async () => {
    // The count, range and type are wide enough to keep all twelve restaurants, so only the order
    // is under test here.
    const all = (
      await s.api('GET', `/api/v1/restaurants?max_count=100&range_km=1000&type=all&lat=${LAUSANNE_STATION.lat}&lon=${LAUSANNE_STATION.lon}`)
    ).json();
    assert.equal(all.length, 12);
    // The expected order is sorted from a copy, because sort works in place and would otherwise
    // compare the array with itself.
    const distances = all.map((r: { distance: number }) => r.distance);
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b),
    );
    // The server rounds to whole metres when it builds the record.
    assert.ok(Number.isInteger(distances[0]));
    // The length check is needed because every() is also true for an empty list.
    const near = (await s.api('GET', `/api/v1/restaurants?range_km=5&lat=${LAUSANNE_STATION.lat}&lon=${LAUSANNE_STATION.lon}`)).json();
    assert.ok(near.length > 0 && near.every((r: { city: string; distance: number }) => r.city === 'Lausanne' && r.distance <= 5000));
    const two = (await s.api('GET', `/api/v1/restaurants?max_count=2&lat=46.2&lon=6.15`)).json();
    assert.deepEqual(
      two.map((r: { city: string }) => r.city),
      ['Genève', 'Genève'],
    );
  });

  test("without a position there is no distance key; the record has every key of the app's table", async () => {
    const list = (await s.api('GET', '/api/v1/restaurants?max_count=100&range_km=1000&type=all')).json();
    assert.equal(list.length, 12);
    for (const restaurant of list) {
      assert.equal('distance' in restaurant, false);
      assert.deepEqual(
        Object.keys(restaurant),
        RESTAURANT_KEYS.filter((key) => key !== 'distance'),
      );
      // The column holds JSON text, so this fails if the string were passed on unparsed. An empty
      // array passes: a restaurant may have no closed day.
      assert.ok(Array.isArray(restaurant.closedDays) && restaurant.closedDays.every(Number.isInteger));
    }
    const gateways = new Set(list.map((r: { paymentConfig: { gateway: string } }) => r.paymentConfig.gateway));
    assert.deepEqual([...gateways].sort(), ['', 'datatrans', 'stripe']);
    // Fewer than twelve shows that the filter dropped something; the flag check shows that it
    // dropped the right ones.
    const booking = (await s.api('GET', '/api/v1/restaurants?type=booking')).json();
    assert.ok(booking.length < 12 && booking.every((r: { features: { booking: boolean } }) => r.features.booking));
  });

  test('list parameters of the wrong form are refused', async () => {
    // In turn: not a number, below the minimum, a latitude without its longitude, a latitude
    // beyond 90, an unknown type, a repeated parameter, and exponent notation, which Number()
    // alone would accept as 600.
    for (const query of [
      'max_count=abc',
      'max_count=0',
      'lat=46.5',
      'lat=95&lon=6',
      'type=everything',
      'max_count=1&max_count=2',
      'lat=46.5&lon=6e2',
    ]) {
      const response = await s.api('GET', `/api/v1/restaurants?${query}`);
      // The query is the assertion message, so a failure names the case that caused it.
      assert.equal(response.statusCode, 400, query);
      assert.equal(typeof response.json().message, 'string');
    }
  });

  test('search by name, city or street ignores case and accents', async () => {
    const names = async (q: string) =>
      (await s.api('GET', `/api/v1/restaurants/search?q=${encodeURIComponent(q)}`)).json().map((r: { name: string }) => r.name);
    assert.deepEqual(await names('EVECHE'), ["Café de l'Évêché"]);
    // These match through the city, not the name, and come back in order of name.
    assert.deepEqual(await names('geneve'), ['Brasserie des Eaux-Vives', 'Café du Bourg-de-Four', 'Les Bains des Pâquis']);
    assert.deepEqual(await names('saint-françois'), ['Café Romand']);
    // Words may match in different fields, here the name and the city, but each must match
    // somewhere: the café in Genève is left out.
    assert.deepEqual(await names('café lausanne'), ["Café de l'Évêché", 'Café Romand']);
    // Encoding keeps the whole text inside q; unescaped, the & would end the parameter after "a".
    assert.deepEqual(await names('a&b=c#d'), []);
    assert.deepEqual(await names(''), []);
    assert.equal(fold('Pâquis Évêché'), 'paquis eveche');
  });

  test('one restaurant, 404 for an unknown or malformed id', async () => {
    const one = await s.api('GET', '/api/v1/restaurants/1');
    assert.equal(one.json().name, 'Le Léman Bleu');
    assert.match(one.json().image, /^http:\/\/.+\/sandbox\/images\/restaurants\/1\.png$/);
    // Malformed ids get the same 404 as unknown ones, not the 400 used for bad list parameters.
    for (const id of ['999', 'abc', '-1', '1.5']) assert.equal((await s.api('GET', `/api/v1/restaurants/${id}`)).statusCode, 404, id);
  });

  test("menu categories in the request's language, one marked as the daily menu", async () => {
    const fr = (await s.api('GET', '/api/v1/restaurants/2/menu', { lang: 'fr' })).json();
    assert.deepEqual(Object.keys(fr[0]), ['categoryname', 'dishes', 'isDailyMenu']);
    assert.deepEqual(Object.keys(fr[0].dishes[0]), ['price', 'productName']);
    // Exactly one, so neither a missing daily flag nor a second one gets through.
    assert.equal(fr.filter((c: { isDailyMenu: boolean }) => c.isDailyMenu).length, 1);
    assert.equal(fr[0].categoryname, 'Menu du jour');
    assert.equal((await s.api('GET', '/api/v1/restaurants/2/menu', { lang: 'de' })).json()[1].categoryname, 'Vorspeisen');
    assert.equal((await s.api('GET', '/api/v1/restaurants/999/menu')).statusCode, 404);
  });

  test('daily menu documents per language are pages of this server', async () => {
    const documents = (await s.api('GET', '/api/v1/restaurants/1/daily_menu')).json();
    assert.deepEqual(
      documents.map((d: { language: string }) => d.language),
      ['en', 'fr', 'de'],
    );
    // The documents carry absolute URLs while inject is given a path, so the origin is cut off.
    // Index 2 is the German document, by the order checked above.
    const page = await s.app.inject({ url: new URL(documents[2].url).pathname });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /Tagesmenü/);
    assert.match(page.body, /Tagessuppe/);
    // A restaurant without daily documents answers with an empty list, not with 404.
    assert.deepEqual((await s.api('GET', '/api/v1/restaurants/4/daily_menu')).json(), []);
  });

  test('online menus are valid PDF files', async () => {
    const menus = (await s.api('GET', '/api/v1/restaurants/1')).json().onlineMenus;
    assert.equal(menus.length, 2);
    for (const menu of menus) {
      const response = await s.app.inject({ url: new URL(menu.url).pathname, headers: { 'accept-language': 'fr' } });
      assert.equal(response.headers['content-type'], 'application/pdf');
      // Latin-1 turns each byte into one character, so string positions equal the byte offsets
      // that the checks below rely on. UTF-8 decoding would shift them.
      const pdf = response.rawPayload.toString('latin1');
      assert.ok(pdf.startsWith('%PDF-1.4') && pdf.trimEnd().endsWith('%%EOF'));
      // Every cross-reference entry points at the object it names.
      const xrefAt = Number(/startxref\n(\d+)/.exec(pdf)![1]);
      // The number after startxref is the byte offset of the cross-reference table.
      assert.ok(pdf.slice(xrefAt).startsWith('xref'));
      // Only entries in use end in "n". The free entry for object 0 ends in "f" and is skipped, so
      // index 0 belongs to object 1.
      const entries = [...pdf.slice(xrefAt).matchAll(/(\d{10}) 00000 n /g)].map((m) => Number(m[1]));
      entries.forEach((offset, i) => assert.ok(pdf.slice(offset).startsWith(`${i + 1} 0 obj`), `object ${i + 1}`));
      // Skipping exactly Length bytes from the start of the data must land on the line break
      // before endstream; a length counted in characters instead of bytes would miss it.
      for (const stream of pdf.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
        const start = stream.index! + stream[0].length;
        assert.ok(pdf.slice(start + Number(stream[1])).startsWith('\nendstream'));
      }
    }
    // The path holds the restaurant id, then the menu id, and this pair must be refused.
    assert.equal((await s.app.inject({ url: '/sandbox/menus/2/1.pdf' })).statusCode, 404);
  });

  test('restaurant pictures are PNG files drawn by the server', async () => {
    const response = await s.app.inject({ url: '/sandbox/images/restaurants/7.png' });
    assert.equal(response.headers['content-type'], 'image/png');
    const png = response.rawPayload;
    assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Width and height open the IHDR data, after the 8-byte signature, 4 bytes of chunk length and
    // 4 of chunk type; hence offsets 16 and 20.
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    // A chunk's length stands in the 4 bytes before its type and its data right after. Only the
    // first IDAT is read, so the image must fit in one.
    const idat = png.indexOf('IDAT');
    const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
    // Each row is one filter byte plus three bytes per pixel: 640 by 400 gives (1920 + 1) × 400 =
    // 768,400 bytes.
    assert.equal(raw.length, (width * 3 + 1) * height);
    assert.equal((await s.app.inject({ url: '/sandbox/images/restaurants/99.png' })).statusCode, 404);
  });

  test('a picture comes in the smallest kept width covering the one asked for; nonsense asks for the full one', async () => {
    const widthOf = async (query: string) => {
      const response = await s.app.inject({ url: `/sandbox/images/restaurants/3.png${query}` });
      assert.equal(response.statusCode, 200, query);
      return [response.rawPayload.readUInt32BE(16), response.rawPayload.readUInt32BE(20)];
    };
    // An exact width is kept (160), one in between goes up to the next (175 to 240), and one above
    // the largest stays at 640.
    for (const [query, size] of [
      ['?w=100', [160, 100]],
      ['?w=160', [160, 100]],
      ['?w=175', [240, 150]],
      ['?w=525', [640, 400]],
      ['?w=5000', [640, 400]],
      ['?w=abc', [640, 400]],
      ['', [640, 400]],
    ] as const) {
      assert.deepEqual(await widthOf(query), size, query);
    }
  });

  test('newsletter: needs a guest, switches per guest, refused where there is none', async () => {
    // Two guests are needed to show that one guest's subscription does not appear for the other.
    const anna = await s.signIn(ANNA);
    const luc = await s.signIn(LUC);
    assert.equal((await s.api('POST', '/api/v1/restaurants/2/newsletter', { body: { subscribe: true } })).statusCode, 401);
    const on = await s.api('POST', '/api/v1/restaurants/2/newsletter', { creds: luc, body: { subscribe: true } });
    assert.equal(on.statusCode, 200);
    assert.equal(on.json().newsletterSubscribed, true);
    assert.equal((await s.api('GET', '/api/v1/restaurants/2', { creds: luc })).json().newsletterSubscribed, true);
    assert.equal((await s.api('GET', '/api/v1/restaurants/2', { creds: anna })).json().newsletterSubscribed, false);
    assert.equal((await s.api('GET', '/api/v1/restaurants/2')).json().newsletterSubscribed, false);
    assert.equal(
      (await s.api('POST', '/api/v1/restaurants/2/newsletter', { creds: luc, body: { subscribe: false } })).json().newsletterSubscribed,
      false,
    );
    // Restaurant 3 offers no newsletter, so a well-formed request gets 422; the wrong type in the
    // next call gets 400.
    assert.equal((await s.api('POST', '/api/v1/restaurants/3/newsletter', { creds: luc, body: { subscribe: true } })).statusCode, 422);
    assert.equal((await s.api('POST', '/api/v1/restaurants/2/newsletter', { creds: luc, body: { subscribe: 'yes' } })).statusCode, 400);
  });

  test("history: the guest's own visits, latest first, with the last visit in the request's language", async () => {
    const anna = await s.signIn(ANNA);
    // A 401 here also shows that "history" is not taken for a restaurant id, which would give 404.
    assert.equal((await s.api('GET', '/api/v1/restaurants/history')).statusCode, 401);
    const en = (await s.api('GET', '/api/v1/restaurants/history', { creds: anna })).json();
    assert.deepEqual(
      en.map((r: { id: number }) => r.id),
      [2, 11, 7],
    );
    assert.equal(en[0].lastVisit, 'Last visit: 5 days ago');
    const fr = (await s.api('GET', '/api/v1/restaurants/history', { creds: anna, lang: 'fr' })).json();
    assert.equal(fr[0].lastVisit, 'Dernière visite : il y a 5 jours');
    const de = (await s.api('GET', '/api/v1/restaurants/history', { creds: anna, lang: 'de' })).json();
    assert.equal(de[0].lastVisit, 'Letzter Besuch: vor 5 Tagen');
    // A new account has no visits and gets an empty list, not an error.
    const fresh = await s.signUp('history@example.com');
    assert.deepEqual((await s.api('GET', '/api/v1/restaurants/history', { creds: fresh })).json(), []);
  });
});
