/*
 * Checks the restaurant data kept in memory against a real SQLite file in a temporary folder. One
 * test guards against stale data after seeding, the other against the fast text builder drifting
 * from the plain one.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { openDatabase } from './db.js';
import { restaurantCatalog, restaurantsJson, restaurantsJsonText, type Extras } from './restaurantsData.js';
import { seedDatabase } from './seed.js';

test('the kept restaurant data is read again once the database is seeded', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'catalog-'));
  const db = openDatabase(join(dir, 'sandbox.sqlite'));
  try {
    // This read has to come before seeding. It lets the empty catalogue be kept, so the 12 rows
    // below prove that it was replaced.
    assert.equal(restaurantCatalog(db).rows.length, 0);
    await seedDatabase(db, { now: new Date('2026-06-09T08:00:00Z'), demoPassword: 'demo-password-1' });
    const catalog = restaurantCatalog(db);
    assert.equal(catalog.rows.length, 12);
    assert.ok(catalog.searchFields.get(catalog.rows[0]!.id)!.every((field) => field === field.toLowerCase()));
  } finally {
    // The database is closed before its folder is deleted, also when an assertion fails.
    db.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the list text built from kept templates equals the records built field by field, key order included', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'catalog-'));
  const db = openDatabase(join(dir, 'sandbox.sqlite'));
  try {
    await seedDatabase(db, { now: new Date('2026-06-09T08:00:00Z'), demoPassword: 'demo-password-1' });
    const rows = restaurantCatalog(db).byName;
    // No extras, then a fraction and a boolean, then text whose quotes, backslash and accents need
    // correct JSON escaping.
    const cases: ((row: { id: number }) => Extras)[] = [
      () => ({}),
      (row) => ({ distance: row.id * 1234.56, subscribed: row.id % 2 === 0 }),
      (row) => ({ lastVisit: `il y a ${row.id} jours, "déjà" \\ ✓`, subscribed: true }),
    ];
    // Three cases with two origins make six comparisons, so an origin kept from an earlier call
    // would show up.
    for (const [origin, extras] of cases.flatMap((e) => ['http://127.0.0.1:8080', 'https://sandbox.example'].map((o) => [o, e] as const))) {
      const text = restaurantsJsonText(db, rows, origin, extras);
      const objects = restaurantsJson(db, [...rows], origin, extras);
      assert.equal(text, JSON.stringify(objects));
    }
    assert.equal(
      restaurantsJsonText(db, [], 'http://127.0.0.1', () => ({})),
      '[]',
    );
  } finally {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
