import Database from 'better-sqlite3';
import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * An alias, so that code taking a connection can name its type without importing better-sqlite3
 * itself.
 */
export type DB = Database.Database;

/**
 * Keyed weakly by connection: a statement belongs to the connection that prepared it, and its
 * cache can be collected together with that connection. Opening the same file again gives a new
 * object with an empty cache, so it cannot pick up statements of an earlier connection.
 */
const statements = new WeakMap<DB, Map<string, Database.Statement>>();

/** The statement of this SQL text, prepared once per database: preparing costs more than most runs. */
export function prepared(db: DB, sql: string): Database.Statement {
  let byText = statements.get(db);
  if (!byText) {
    byText = new Map();
    statements.set(db, byText);
  }
  // The lookup compares the exact text, so two queries that differ by one space are two entries.
  // Entries are not evicted: keep the SQL constant and pass values through `?`, because a value
  // written into the text would add one more statement for each distinct value.
  let statement = byText.get(sql);
  if (!statement) {
    // `prepare` throws on bad SQL or an unknown table, and then nothing is cached for that text.
    // It needs the tables to exist, so a statement can be fetched only after the migration that
    // creates them.
    statement = db.prepare(sql);
    byText.set(sql, statement);
  }
  // Callers with the same text share this one object. A mode switched on it, such as `pluck()` or
  // `raw()`, or parameters bound to it for good, would therefore carry over to the next caller.
  return statement;
}

// Each entry moves the schema one version on; PRAGMA user_version remembers where a file stands.
const migrations: string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    provider TEXT NOT NULL CHECK (provider IN ('email','google','apple','facebook')),
    uid TEXT NOT NULL UNIQUE,
    email TEXT NOT NULL DEFAULT '',
    password_hash TEXT,
    first_name TEXT NOT NULL DEFAULT '',
    last_name TEXT NOT NULL DEFAULT '',
    phone TEXT NOT NULL DEFAULT '',
    avatar TEXT NOT NULL DEFAULT '',
    note TEXT NOT NULL DEFAULT '',
    street TEXT NOT NULL DEFAULT '',
    postcode TEXT NOT NULL DEFAULT '',
    city TEXT NOT NULL DEFAULT '',
    company_name TEXT NOT NULL DEFAULT '',
    use_business INTEGER NOT NULL DEFAULT 0,
    birthdate TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL
  );

  CREATE TABLE sessions (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    client TEXT NOT NULL UNIQUE,
    token_hash TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE password_resets (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    expires_at INTEGER NOT NULL,
    used INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE restaurants (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    postcode TEXT NOT NULL,
    city TEXT NOT NULL,
    street TEXT NOT NULL,
    lat REAL NOT NULL,
    lon REAL NOT NULL,
    phone TEXT NOT NULL,
    email TEXT NOT NULL,
    hotel_name TEXT NOT NULL DEFAULT '',
    currency TEXT NOT NULL DEFAULT 'CHF',
    picture_hue INTEGER NOT NULL DEFAULT 20,
    max_people INTEGER NOT NULL DEFAULT 9,
    slot_minutes INTEGER NOT NULL DEFAULT 30,
    seats_per_slot INTEGER NOT NULL DEFAULT 20,
    f_booking INTEGER NOT NULL DEFAULT 0,
    f_payment INTEGER NOT NULL DEFAULT 0,
    f_daily_menu INTEGER NOT NULL DEFAULT 0,
    f_phone_only INTEGER NOT NULL DEFAULT 0,
    f_newsletter INTEGER NOT NULL DEFAULT 0,
    gateway TEXT NOT NULL DEFAULT '',
    datatrans_merchant_id TEXT NOT NULL DEFAULT '',
    apple_pay_merchant_id TEXT NOT NULL DEFAULT '',
    google_pay_merchant_id TEXT NOT NULL DEFAULT '',
    covid_form TEXT NOT NULL DEFAULT '',
    closed_days TEXT NOT NULL DEFAULT '[]',
    infos_en TEXT NOT NULL DEFAULT '', infos_fr TEXT NOT NULL DEFAULT '', infos_de TEXT NOT NULL DEFAULT '',
    news_en TEXT NOT NULL DEFAULT '', news_fr TEXT NOT NULL DEFAULT '', news_de TEXT NOT NULL DEFAULT ''
  );

  CREATE TABLE opening_hours (
    id INTEGER PRIMARY KEY,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('breakfast','brunch','lunch','dinner','default','bar')),
    start_day TEXT NOT NULL,
    end_day TEXT NOT NULL,
    start TEXT NOT NULL,
    end TEXT NOT NULL
  );

  -- Special days repeat every month on the same day, so the sandbox always has some ahead.
  CREATE TABLE events (
    id INTEGER PRIMARY KEY,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
    day_of_month INTEGER NOT NULL,
    kind TEXT NOT NULL CHECK (kind IN ('full_day','bookable','non_bookable')),
    start TEXT NOT NULL DEFAULT '',
    end TEXT NOT NULL DEFAULT ''
  );

  CREATE TABLE menu_categories (
    id INTEGER PRIMARY KEY,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    name_en TEXT NOT NULL, name_fr TEXT NOT NULL, name_de TEXT NOT NULL,
    is_daily INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE dishes (
    id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES menu_categories(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    name_en TEXT NOT NULL, name_fr TEXT NOT NULL, name_de TEXT NOT NULL,
    price REAL NOT NULL
  );

  CREATE TABLE online_menus (
    id INTEGER PRIMARY KEY,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    name_en TEXT NOT NULL, name_fr TEXT NOT NULL, name_de TEXT NOT NULL
  );

  CREATE TABLE newsletter_subscriptions (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
    PRIMARY KEY (user_id, restaurant_id)
  );

  CREATE TABLE bookings (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
    start_at INTEGER NOT NULL,
    local_date TEXT NOT NULL,
    period TEXT NOT NULL,
    shift_id TEXT NOT NULL DEFAULT '',
    people INTEGER NOT NULL,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    phone TEXT NOT NULL,
    comment TEXT NOT NULL DEFAULT '',
    status TEXT NOT NULL DEFAULT 'active' CHECK (status IN ('active','cancelled')),
    created_at TEXT NOT NULL
  );
  CREATE INDEX bookings_by_slot ON bookings (restaurant_id, start_at);
  CREATE INDEX bookings_by_user ON bookings (user_id);

  CREATE TABLE restaurant_tables (
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
    number INTEGER NOT NULL,
    code TEXT NOT NULL UNIQUE,
    PRIMARY KEY (restaurant_id, number)
  );

  CREATE TABLE bills (
    id INTEGER PRIMARY KEY,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
    table_number INTEGER NOT NULL,
    opened_at TEXT NOT NULL,
    client_count INTEGER NOT NULL DEFAULT 1,
    amount_with_tax REAL NOT NULL,
    amount_less_tax REAL NOT NULL,
    remaining REAL NOT NULL,
    status TEXT NOT NULL DEFAULT 'open' CHECK (status IN ('open','closed')),
    closed_at TEXT
  );
  CREATE INDEX bills_by_table ON bills (restaurant_id, table_number, status);

  CREATE TABLE bill_items (
    id INTEGER PRIMARY KEY,
    bill_id INTEGER NOT NULL REFERENCES bills(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    quantity INTEGER NOT NULL,
    amount REAL NOT NULL
  );

  CREATE TABLE cards (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    provider TEXT NOT NULL CHECK (provider IN ('datatrans','stripe')),
    issuer TEXT NOT NULL,
    masked TEXT NOT NULL,
    month INTEGER NOT NULL,
    year INTEGER NOT NULL,
    behaviour TEXT NOT NULL DEFAULT 'approve' CHECK (behaviour IN ('approve','authorize','decline')),
    created_at TEXT NOT NULL
  );

  CREATE TABLE card_tickets (
    ticket_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    provider TEXT NOT NULL,
    language TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    used INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
    bill_id INTEGER NOT NULL REFERENCES bills(id) ON DELETE CASCADE,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
    amount REAL NOT NULL,
    tips REAL NOT NULL,
    created_at TEXT NOT NULL,
    client_count INTEGER NOT NULL,
    table_number INTEGER NOT NULL,
    amount_with_tax REAL NOT NULL,
    amount_less_tax REAL NOT NULL
  );

  CREATE TABLE order_items (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    quantity INTEGER NOT NULL,
    amount REAL NOT NULL
  );

  CREATE TABLE payments (
    id INTEGER PRIMARY KEY,
    bill_id INTEGER NOT NULL REFERENCES bills(id) ON DELETE CASCADE,
    user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
    card_id INTEGER REFERENCES cards(id) ON DELETE SET NULL,
    wallet TEXT,
    processor TEXT NOT NULL,
    amount REAL NOT NULL,
    tip REAL NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('pending','succeeded','cancelled','failed','declined')),
    auth_key_hash TEXT,
    order_id INTEGER REFERENCES orders(id) ON DELETE SET NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE ratings (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
    table_number INTEGER NOT NULL,
    rating INTEGER NOT NULL,
    comment TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE covid_responses (
    id INTEGER PRIMARY KEY,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    phone TEXT NOT NULL,
    year_of_birth TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  // Sessions end after a time without use: remember when each was last used.
  `
  ALTER TABLE sessions ADD COLUMN last_used_at TEXT NOT NULL DEFAULT '';
  UPDATE sessions SET last_used_at = created_at;
  CREATE INDEX sessions_by_user ON sessions (user_id);
  `,
  // A rating belongs to one payment (a second one replaces it); an e-mail change can be undone
  // from the old address for a while.
  `
  ALTER TABLE ratings ADD COLUMN payment_id INTEGER REFERENCES payments(id) ON DELETE SET NULL;
  CREATE UNIQUE INDEX ratings_by_payment ON ratings (payment_id);
  CREATE TABLE email_changes (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    old_email TEXT NOT NULL,
    old_uid TEXT NOT NULL,
    new_email TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    used INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX email_changes_by_old_uid ON email_changes (old_uid);
  `,
  // Bill and order items carry their names in the three languages, as the menus do; "name" is
  // the English one, and an empty translation reads as the English name.
  `
  ALTER TABLE bill_items ADD COLUMN name_fr TEXT NOT NULL DEFAULT '';
  ALTER TABLE bill_items ADD COLUMN name_de TEXT NOT NULL DEFAULT '';
  ALTER TABLE order_items ADD COLUMN name_fr TEXT NOT NULL DEFAULT '';
  ALTER TABLE order_items ADD COLUMN name_de TEXT NOT NULL DEFAULT '';
  `,
  // A payment request repeated under the same key gets the first answer; sandbox wallet tokens are
  // made for one amount, one bill and one use.
  `
  CREATE TABLE idempotency_keys (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    key TEXT NOT NULL,
    request_hash TEXT NOT NULL,
    status INTEGER NOT NULL,
    answer TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, key)
  );
  CREATE INDEX idempotency_keys_by_age ON idempotency_keys (created_at);

  CREATE TABLE wallet_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    provider TEXT NOT NULL CHECK (provider IN ('google_pay','apple_pay')),
    bill_id INTEGER NOT NULL REFERENCES bills(id) ON DELETE CASCADE,
    total_cents INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    used INTEGER NOT NULL DEFAULT 0
  );
  `,
];

/** SQLite's answer when the disk (or the database's size limit) has no room for a write. */
export function isDiskFull(error: unknown): boolean {
  // Anything can be thrown, so the value is read with care: null and undefined give undefined
  // through `?.`, as does a thrown string, and the result is then false.
  const code = (error as { code?: unknown } | null)?.code;
  // The first code comes from SQLite through better-sqlite3, the second from Node's own file
  // calls. The match is exact, so other failures such as SQLITE_BUSY give false.
  return code === 'SQLITE_FULL' || code === 'ENOSPC';
}

/** The database and its journal files, readable by the owner only (SQLite gives the journals the database's mode). */
function ownerOnly(file: string): void {
  // The file is created here, empty, before SQLite can create it with wider default permissions;
  // SQLite accepts an empty file as a new database. Flag 'a' does not truncate, so content that
  // appears between the check and the open survives. The mode counts only when the call creates
  // the file.
  if (!existsSync(file)) closeSync(openSync(file, 'a', 0o600));
  // The -wal and -shm files belong to WAL mode and the -journal file to rollback mode, so usually
  // some of these names are absent. They are skipped because `chmodSync` throws on a missing file.
  for (const name of [file, `${file}-wal`, `${file}-shm`, `${file}-journal`]) {
    if (existsSync(name)) chmodSync(name, 0o600);
  }
}

export function openDatabase(file: string): DB {
  // With `recursive` an existing directory is no error. The mode applies to directories created
  // here; one that already exists keeps its own.
  mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
  ownerOnly(file);
  const db = new Database(file);
  // In WAL mode readers can go on while another connection writes. Unlike the two settings below,
  // this one is stored in the database file.
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // Waits up to 5 seconds for a lock held by another connection before failing with SQLITE_BUSY.
  // better-sqlite3 is synchronous, so the whole thread stands still during that wait.
  db.pragma('busy_timeout = 5000');
  migrate(db);
  // Needed a second time because the -wal and -shm files can appear only once SQLite has worked on
  // the database.
  ownerOnly(file);
  return db;
}

/**
 * Runs the scripts from the file's version to the end of the list. A new file starts at 0 and gets
 * all five; a file at version 3 gets the scripts at index 3 and 4 and ends at 5. A file already at
 * 5 is left as it is.
 */
function migrate(db: DB): void {
  // `simple` returns the bare number instead of an array of rows; a fresh database answers 0.
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let version = current; version < migrations.length; version++) {
    // One transaction per version, so a script and its version number are committed together or
    // not at all. If a script fails, the versions before it stay and the next opening resumes
    // there. Without this, a script that stopped halfway would run again and fail on tables that
    // already exist.
    db.transaction(() => {
      // `exec` because a script holds several statements, while `prepare` accepts a single one.
      db.exec(migrations[version]!);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}
