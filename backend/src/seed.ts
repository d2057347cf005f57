/*
 * Fills a database once with demo restaurants, menus, users, cards, bills, orders and bookings.
 * The password hash is computed first, because the inserts then run in one synchronous transaction
 * whose last step writes the `seeded` marker that later runs look for. Ids flow downwards:
 * restaurants come first, then the users, whose generated ids are used for the cards, payments and
 * bookings. Bills pass through two local helpers, one that opens a bill and one that pays it, so
 * that the bill, order and payment rows agree with each other. Timestamps are all computed from
 * the single `now` in the options.
 */
import { randomBytes } from 'node:crypto';
import type { DB } from './db.js';
import { forgetRestaurantCatalog } from './restaurantsData.js';
import { DEMO_USERS, MENU, PDF_MENUS, RESTAURANTS, type RestaurantSeed } from './seedData.js';
import { hashPassword, providerSubject, type Provider } from './security.js';
import { addDays, localDate, localToInstant } from './time.js';

/**
 * `now` is the reference for each stored time, so a fixed date gives repeatable timestamps. `log`
 * receives a line only when a password had to be generated.
 */
export interface SeedOptions {
  now: Date;
  demoPassword?: string;
  log?: (line: string) => void;
}

/**
 * Prices include this tax, so the net amount is found by dividing: 108.10 / 1.081 = 100.00.
 */
export const VAT_RATE = 0.081;
/**
 * Stored with its {…} placeholders unfilled, for restaurants whose seed entry sets `covid`; the
 * others get an empty text.
 */
export const COVID_FORM_TEMPLATE =
  '{origin}/sandbox/google-forms/covid/viewform?usp=pp_url&entry.1001={firstName}&entry.1002={lastName}&entry.1003={phone}&entry.1004={yearOfBirth}';

/**
 * Rounds to whole cents and so removes binary fraction noise: 0.1 + 0.2 gives 0.30000000000000004,
 * which becomes 0.3.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * `lang` indexes the three-part text tuples: 0 English, 1 French, 2 German. The same order holds
 * for `tagline`, `news` and the `names` of dishes and categories.
 */
function infoHtml(r: RestaurantSeed, lang: 0 | 1 | 2): string {
  // The leading space belongs to the sentence, since it is joined straight onto the tagline;
  // without a hotel nothing is added.
  const hotel = r.hotel ? ([` Part of the ${r.hotel}.`, ` Au sein de l'${r.hotel}.`, ` Im ${r.hotel}.`] as const)[lang] : '';
  const write = (['Write to us', 'Écrivez-nous', 'Schreiben Sie uns'] as const)[lang];
  const call = (['or call', 'ou appelez le', 'oder rufen Sie an:'] as const)[lang];
  return `<p>${escape(r.tagline[lang])}${escape(hotel)}</p><p><a href="mailto:${r.email}">${write}</a> ${call} <a href="tel:${r.phone}">${r.phone}</a>.</p>`;
}

/**
 * The ampersand must be replaced first. Done last, it would hit the entities just written and turn
 * `<` into `&amp;lt;`.
 */
const escape = (value: string) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Fills an empty database with the demo content; a database that already holds it is left alone. */
export async function seedDatabase(db: DB, options: SeedOptions): Promise<{ seeded: boolean }> {
  // Checked before hashing, so a start on a filled database does not pay for a scrypt derivation.
  if (db.prepare(`SELECT value FROM meta WHERE key = 'seeded'`).get()) return { seeded: false };

  // `??` passes on only for null or undefined, so an empty `demoPassword` does not fall back to
  // DEMO_PASSWORD but leads to a generated password.
  let password = options.demoPassword ?? process.env.DEMO_PASSWORD;
  if (!password) {
    password = 'demo-' + randomBytes(6).toString('base64url');
    // Only the hash is stored, so this line is the one chance to learn a generated password;
    // without a `log` callback it is lost.
    options.log?.(
      `Demo accounts (${DEMO_USERS.filter((u) => u.provider === 'email')
        .map((u) => u.email)
        .join(', ')}) use the password ${password}; set DEMO_PASSWORD to choose it.`,
    );
  }
  // Hashed once and shared by the e-mail accounts. It has to be ready here because the transaction
  // callback is not async and cannot await it.
  const passwordHash = await hashPassword(password);
  const nowMs = options.now.getTime();
  const iso = (ms: number) => new Date(ms).toISOString();
  const today = localDate(nowMs);

  // One transaction covers the content and the marker: if an insert throws, all of it is rolled
  // back and the next run starts from nothing instead of finding half a data set.
  db.transaction(() => {
    // Asked again because another seeding run may have finished while the hash was awaited;
    // without this the content would be inserted a second time.
    if (db.prepare(`SELECT value FROM meta WHERE key = 'seeded'`).get()) return;
    const insertRestaurant = db.prepare(`INSERT INTO restaurants (
      id, name, postcode, city, street, lat, lon, phone, email, hotel_name, currency, picture_hue, max_people, slot_minutes, seats_per_slot,
      f_booking, f_payment, f_daily_menu, f_phone_only, f_newsletter, gateway, datatrans_merchant_id, apple_pay_merchant_id, google_pay_merchant_id,
      covid_form, closed_days, infos_en, infos_fr, infos_de, news_en, news_fr, news_de)
      VALUES (@id, @name, @postcode, @city, @street, @lat, @lon, @phone, @email, @hotel, 'CHF', @hue, @maxPeople, @slotMinutes, @seats,
      @booking, @payment, @dailyMenu, @phoneOnly, @newsletter, @gateway, @datatransMerchant, @applePay, @googlePay,
      @covid, @closed, @infoEn, @infoFr, @infoDe, @newsEn, @newsFr, @newsDe)`);
    const insertHours = db.prepare(
      `INSERT INTO opening_hours (restaurant_id, kind, start_day, end_day, start, end) VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const insertEvent = db.prepare(`INSERT INTO events (restaurant_id, day_of_month, kind, start, end) VALUES (?, ?, ?, ?, ?)`);
    const insertCategory = db.prepare(
      `INSERT INTO menu_categories (restaurant_id, position, name_en, name_fr, name_de, is_daily) VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const insertDish = db.prepare(`INSERT INTO dishes (category_id, position, name_en, name_fr, name_de, price) VALUES (?, ?, ?, ?, ?, ?)`);
    const insertPdf = db.prepare(`INSERT INTO online_menus (restaurant_id, position, name_en, name_fr, name_de) VALUES (?, ?, ?, ?, ?)`);
    const insertTable = db.prepare(`INSERT INTO restaurant_tables (restaurant_id, number, code) VALUES (?, ?, ?)`);

    for (const r of RESTAURANTS) {
      // Turns an optional flag into 1 or 0; a flag missing from the seed entry counts as off.
      const b = (value?: boolean) => (value ? 1 : 0);
      insertRestaurant.run({
        id: r.id,
        name: r.name,
        postcode: r.postcode,
        city: r.city,
        street: r.street,
        lat: r.lat,
        lon: r.lon,
        phone: r.phone,
        email: r.email,
        hotel: r.hotel ?? '',
        hue: r.hue,
        maxPeople: r.maxPeople ?? 9,
        slotMinutes: r.slotMinutes ?? 30,
        seats: r.seats ?? 20,
        booking: b(r.booking),
        payment: b(r.payment),
        dailyMenu: b(r.dailyMenu),
        phoneOnly: b(r.phoneOnly),
        newsletter: b(r.newsletter),
        gateway: r.gateway ?? '',
        datatransMerchant: r.gateway === 'datatrans' ? `110000${String(r.id).padStart(4, '0')}` : '',
        applePay: r.applePay ?? '',
        googlePay: r.googlePay ?? '',
        covid: r.covid ? COVID_FORM_TEMPLATE : '',
        closed: JSON.stringify(r.closed ?? []),
        infoEn: infoHtml(r, 0),
        infoFr: infoHtml(r, 1),
        infoDe: infoHtml(r, 2),
        newsEn: r.news?.[0] ? `<p>${escape(r.news[0])}</p>` : '',
        newsFr: r.news?.[1] ? `<p>${escape(r.news[1])}</p>` : '',
        newsDe: r.news?.[2] ? `<p>${escape(r.news[2])}</p>` : '',
      });
      for (const hours of r.hours) insertHours.run(r.id, hours.kind, hours.from, hours.to, hours.start, hours.end);
      for (const event of r.events ?? []) insertEvent.run(r.id, event.day, event.kind, event.start ?? '', event.end ?? '');
      const factor = r.priceFactor ?? 1;
      MENU.forEach((category, position) => {
        // Skipping leaves a gap in the positions, as `position` is the index in MENU: with the
        // category at 1 left out, the rest keep 0, 2, 3. Order is kept, but positions are not
        // consecutive.
        if (category.daily && !r.dailyMenu) return;
        const categoryId = insertCategory.run(r.id, position, ...category.names, category.daily ? 1 : 0).lastInsertRowid;
        // Prices are scaled per restaurant and rounded to the nearest 0.05: 12.00 with factor 1.13
        // is 13.56, times 20 is 271.2, rounded 271, so 13.55.
        category.dishes.forEach((dish, index) =>
          insertDish.run(categoryId, index, ...dish.names, Math.round(dish.price * factor * 20) / 20),
        );
      });
      if (r.pdfMenus) PDF_MENUS.forEach((names, position) => insertPdf.run(r.id, position, ...names));
      // Table codes combine restaurant and table number, so table 3 of restaurant 1 gets `r1t3`.
      if (r.payment) for (let number = 1; number <= 8; number++) insertTable.run(r.id, number, `r${r.id}t${number}`);
    }

    const userIds: number[] = [];
    const insertUser =
      db.prepare(`INSERT INTO users (provider, uid, email, password_hash, first_name, last_name, phone, city, birthdate, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    for (const user of DEMO_USERS) {
      // Provider accounts get the same derived subject that `signProviderToken` puts into a token,
      // so a sandbox sign-in with this address carries the uid stored here.
      const uid = user.provider === 'email' ? user.email : providerSubject(user.provider as Provider, user.email);
      userIds.push(
        Number(
          insertUser.run(
            user.provider,
            uid,
            user.email,
            user.provider === 'email' ? passwordHash : null,
            user.firstName,
            user.lastName,
            user.phone,
            user.city,
            user.birthdate,
            iso(nowMs - 90 * 86_400_000),
          ).lastInsertRowid,
        ),
      );
    }
    // Matched by position: the first three entries of DEMO_USERS must stay in this order, or
    // cards, visits and bookings land on the wrong accounts.
    const [anna, luc, sofia] = userIds as [number, number, number];

    const insertCard = db.prepare(
      `INSERT INTO cards (user_id, provider, issuer, masked, month, year, behaviour, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    insertCard.run(anna, 'datatrans', 'VIS', '424242xxxxxx4242', 12, 2030, 'approve', iso(nowMs));
    insertCard.run(anna, 'datatrans', 'VIS', '400000xxxxxx3184', 6, 2031, 'authorize', iso(nowMs));
    insertCard.run(anna, 'stripe', 'ECA', '555555xxxxxx4444', 3, 2029, 'approve', iso(nowMs));
    insertCard.run(sofia, 'stripe', 'AMX', '378282xxxxx0005', 9, 2030, 'approve', iso(nowMs));

    db.prepare(`INSERT INTO newsletter_subscriptions (user_id, restaurant_id) VALUES (?, 1)`).run(anna);

    // Open bills, including one that an earlier guest has partly paid.
    const dishes = MENU.flatMap((category) => category.dishes);
    // The first number of each line is an index into the flattened MENU, counting daily categories
    // even where the restaurant has none. Inserting or moving a dish in MENU therefore changes
    // what these bills contain, and an index past the end throws, which undoes the whole seeding.
    const openBill = (
      restaurantId: number,
      table: number,
      lines: [dish: number, quantity: number][],
      clients: number,
      minutesAgo: number,
    ) => {
      const factor = RESTAURANTS.find((r) => r.id === restaurantId)?.priceFactor ?? 1;
      // Repeats the 0.05 rounding of the dish inserts before multiplying, so a bill line matches
      // the menu price: 3 × 13.55 = 40.65, not 3 × 13.56 = 40.68.
      const items = lines.map(([dish, quantity]) => ({
        names: dishes[dish]!.names,
        quantity,
        amount: round2((Math.round(dishes[dish]!.price * factor * 20) / 20) * quantity),
      }));
      const total = round2(items.reduce((sum, item) => sum + item.amount, 0));
      // `remaining` starts at the full total; `payBill` lowers it later.
      const billId = Number(
        db
          .prepare(
            `INSERT INTO bills (restaurant_id, table_number, opened_at, client_count, amount_with_tax, amount_less_tax, remaining) VALUES (?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(restaurantId, table, iso(nowMs - minutesAgo * 60_000), clients, total, round2(total / (1 + VAT_RATE)), total)
          .lastInsertRowid,
      );
      items.forEach((item, position) =>
        db
          .prepare(`INSERT INTO bill_items (bill_id, position, name, name_fr, name_de, quantity, amount) VALUES (?, ?, ?, ?, ?, ?, ?)`)
          .run(billId, position, ...item.names, item.quantity, item.amount),
      );
      return { billId, total, items };
    };
    // Records one successful payment: an order with its items, the payment pointing to that order,
    // then the new state of the bill. The order must come before the payment, which needs its id.
    const payBill = (
      bill: { billId: number; total: number; items: { names: readonly [string, string, string]; quantity: number; amount: number }[] },
      userId: number,
      restaurantId: number,
      table: number,
      amount: number,
      tip: number,
      at: number,
    ) => {
      // Reads the balance from the database rather than from `bill.total`, so a further payment on
      // the same bill would continue from what the previous one left.
      const row = db.prepare(`SELECT * FROM bills WHERE id = ?`).get(bill.billId) as {
        client_count: number;
        amount_with_tax: number;
        amount_less_tax: number;
        remaining: number;
      };
      // The tip is stored on the order and payment but never lowers the balance: paying 30 plus a
      // tip of 5 on a bill of 80 leaves 50.
      const remaining = round2(row.remaining - amount);
      const orderId = Number(
        db
          .prepare(
            `INSERT INTO orders (user_id, bill_id, restaurant_id, amount, tips, created_at, client_count, table_number, amount_with_tax, amount_less_tax) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(userId, bill.billId, restaurantId, amount, tip, iso(at), row.client_count, table, row.amount_with_tax, row.amount_less_tax)
          .lastInsertRowid,
      );
      // Copies all lines of the bill, even when the amount covers just a part of it.
      bill.items.forEach((item, position) =>
        db
          .prepare(`INSERT INTO order_items (order_id, position, name, name_fr, name_de, quantity, amount) VALUES (?, ?, ?, ?, ?, ?, ?)`)
          .run(orderId, position, ...item.names, item.quantity, item.amount),
      );
      const gateway = RESTAURANTS.find((r) => r.id === restaurantId)?.gateway ?? 'datatrans';
      db.prepare(
        `INSERT INTO payments (bill_id, user_id, card_id, processor, amount, tip, status, order_id, created_at) VALUES (?, ?, NULL, ?, ?, ?, 'succeeded', ?, ?)`,
      ).run(bill.billId, userId, gateway, amount, tip, orderId, iso(at));
      // Balances are whole cents, so 0.004 separates zero from one cent. At or below it the bill
      // closes with a balance of exactly 0, which also catches an overpayment; above it the bill
      // stays open without a closing time.
      db.prepare(`UPDATE bills SET remaining = ?, status = ?, closed_at = ? WHERE id = ?`).run(
        remaining <= 0.004 ? 0 : remaining,
        remaining <= 0.004 ? 'closed' : 'open',
        remaining <= 0.004 ? iso(at) : null,
        bill.billId,
      );
    };

    // Reads as restaurant 1, table 1, dish 5 twice, dish 7 once, dish 13 twice, two guests, opened
    // 50 minutes ago.
    openBill(
      1,
      1,
      [
        [5, 2],
        [7, 1],
        [13, 2],
      ],
      2,
      50,
    );
    openBill(
      1,
      2,
      [
        [4, 1],
        [6, 1],
        [11, 1],
        [12, 1],
      ],
      1,
      30,
    );
    const partly = openBill(
      1,
      3,
      [
        [7, 4],
        [14, 4],
        [13, 2],
      ],
      4,
      70,
    );
    // Pays 30 without a tip, 20 minutes ago and so 50 minutes after the bill was opened. The bill
    // stays open as long as its total is above 30.
    payBill(partly, luc, 1, 3, 30, 0, nowMs - 20 * 60_000);
    openBill(
      2,
      1,
      [
        [0, 2],
        [1, 2],
        [2, 2],
      ],
      2,
      40,
    );
    openBill(
      2,
      4,
      [
        [8, 3],
        [12, 3],
        [14, 3],
      ],
      3,
      65,
    );
    openBill(
      6,
      2,
      [
        [6, 2],
        [10, 2],
      ],
      2,
      25,
    );
    openBill(
      7,
      1,
      [
        [12, 2],
        [14, 1],
      ],
      2,
      15,
    );
    openBill(
      9,
      5,
      [
        [3, 1],
        [7, 1],
        [11, 1],
        [13, 1],
      ],
      1,
      45,
    );
    openBill(
      11,
      2,
      [
        [5, 2],
        [8, 2],
        [13, 1],
      ],
      2,
      35,
    );

    // Earlier visits of the demo guests, for the history and the recently visited strip.
    const past = (restaurantId: number, table: number, daysAgo: number, lines: [number, number][], userId: number, tip: number) => {
      // The extra 90 minutes put the opening before the payment: for a visit 5 days ago the bill
      // opens 7290 minutes ago and is paid 7200 minutes ago.
      const bill = openBill(restaurantId, table, lines, 2, daysAgo * 1440 + 90);
      // Pays exactly the total, so the balance reaches 0 and the bill is closed.
      payBill(bill, userId, restaurantId, table, bill.total, tip, nowMs - daysAgo * 86_400_000);
    };
    past(
      2,
      6,
      5,
      [
        [5, 1],
        [6, 1],
        [12, 2],
      ],
      anna,
      4.5,
    );
    past(
      7,
      3,
      20,
      [
        [0, 2],
        [12, 2],
      ],
      anna,
      0,
    );
    past(
      9,
      2,
      2,
      [
        [8, 2],
        [13, 2],
      ],
      sofia,
      5,
    );

    const insertBooking =
      db.prepare(`INSERT INTO bookings (user_id, restaurant_id, start_at, local_date, period, shift_id, people, first_name, last_name, phone, comment, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    // Counted from the local date of `now`; the start time and the stored local date both come
    // from this one value, so they cannot disagree.
    const futureDay = addDays(today, 3);
    insertBooking.run(
      anna,
      1,
      localToInstant(futureDay, '19:30'),
      futureDay,
      'dinner',
      '',
      2,
      'Anna',
      'Müller',
      '+41791234567',
      'Window table, please',
      iso(nowMs),
    );
    // Nine days back, while the booking row is dated twelve days back, so it was made before the
    // visit.
    const pastDay = addDays(today, -9);
    insertBooking.run(
      anna,
      11,
      localToInstant(pastDay, '12:00'),
      pastDay,
      'lunch',
      '',
      4,
      'Anna',
      'Müller',
      '+41791234567',
      '',
      iso(nowMs - 12 * 86_400_000),
    );

    // The two checks above look for this row. Only its presence counts there; the value records
    // the `now` of the seeding.
    db.prepare(`INSERT INTO meta (key, value) VALUES ('seeded', ?)`).run(iso(nowMs));
  })();
  // Reached only when the transaction has returned without throwing.
  forgetRestaurantCatalog(db);
  return { seeded: true };
}
