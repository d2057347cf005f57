/*
 * Covers the way from environment variables to the two files with which Android and iOS confirm
 * that an app may open a site's links. The first suite feeds plain objects to appLinkSettingsFrom
 * and checks defaults, normalising and refusals. The second passes such settings to
 * registerWellKnownRoutes on a bare Fastify instance and reads the answers through inject, which
 * needs no open port. A last test asks the full test server, where the settings are absent.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import Fastify from 'fastify';
import { appLinkSettingsFrom, registerWellKnownRoutes } from './routes/wellKnown.js';
import { testServer } from './test/helpers.js';

/**
 * Builds 32 pairs, 00:01 up to 1e:1f, the length of a SHA-256 digest. The letters are lower case,
 * so the expected upper-case form proves that a conversion took place.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');

describe('app link settings', () => {
  test("defaults to the app's ids; fingerprints are normalised; nothing set names no app", () => {
    assert.deepEqual(appLinkSettingsFrom({}), { androidPackage: 'ch.comenso.guest', androidFingerprints: [], iosAppId: undefined });
    // The list holds stray spaces, an empty entry and one fingerprint in both cases. Trimming,
    // dropping the empty entry and upper-casing leave two equal entries: duplicates stay.
    assert.deepEqual(
      appLinkSettingsFrom({
        APP_LINK_ANDROID_CERT_SHA256: ` ${FINGERPRINT} ,,${FINGERPRINT.toUpperCase()}`,
        APP_LINK_IOS_TEAM_ID: 'ABCDE12345',
        APP_LINK_IOS_BUNDLE_ID: 'ch.comenso.dev',
      }),
      {
        androidPackage: 'ch.comenso.guest',
        androidFingerprints: [FINGERPRINT.toUpperCase(), FINGERPRINT.toUpperCase()],
        iosAppId: 'ABCDE12345.ch.comenso.dev',
      },
    );
  });

  // The fingerprints are too short and, with 33 pairs, one pair too long. The last case carries a
  // well-formed team id, so the complaint has to be about the bundle id.
  for (const [env, named] of [
    [{ APP_LINK_ANDROID_CERT_SHA256: 'AB:CD' }, 'APP_LINK_ANDROID_CERT_SHA256'],
    [{ APP_LINK_ANDROID_CERT_SHA256: `${FINGERPRINT}:00` }, 'APP_LINK_ANDROID_CERT_SHA256'],
    [{ APP_LINK_ANDROID_PACKAGE: 'guest' }, 'APP_LINK_ANDROID_PACKAGE'],
    [{ APP_LINK_IOS_TEAM_ID: 'abc' }, 'APP_LINK_IOS_TEAM_ID'],
    [{ APP_LINK_IOS_TEAM_ID: 'ABCDE12345', APP_LINK_IOS_BUNDLE_ID: 'guest app' }, 'APP_LINK_IOS_BUNDLE_ID'],
  ] as const) {
    test(`a wrong ${named} stops the start with its name`, () => {
      // The predicate ties the error to the variable at fault; an exception with another message
      // fails the test.
      assert.throws(
        () => appLinkSettingsFrom(env),
        (error: Error) => error.message.startsWith(named),
      );
    });
  }
});

describe('the files the phones verify links against', () => {
  test('name the app, its signing certificates and the link paths', async () => {
    const app = Fastify();
    registerWellKnownRoutes(app, appLinkSettingsFrom({ APP_LINK_ANDROID_CERT_SHA256: FINGERPRINT, APP_LINK_IOS_TEAM_ID: 'ABCDE12345' }));
    const android = await app.inject('/.well-known/assetlinks.json');
    assert.equal(android.statusCode, 200);
    assert.match(String(android.headers['content-type']), /^application\/json/);
    assert.deepEqual(android.json(), [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: 'ch.comenso.guest', sha256_cert_fingerprints: [FINGERPRINT.toUpperCase()] },
      },
    ]);
    // The address has no extension from which a type could be derived, so the JSON content type is
    // checked explicitly.
    const apple = await app.inject('/.well-known/apple-app-site-association');
    assert.equal(apple.statusCode, 200);
    assert.match(String(apple.headers['content-type']), /^application\/json/);
    assert.deepEqual(apple.json(), {
      applinks: { details: [{ appIDs: ['ABCDE12345.ch.comenso.guest'], components: [{ '/': '/open' }, { '/': '/t/*' }] }] },
    });
    await app.close();
  });

  test('the sandbox without those settings answers 404 for both, not the web app', async () => {
    const server = await testServer();
    try {
      for (const path of ['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association']) {
        const response = await server.app.inject(path);
        assert.equal(response.statusCode, 404, path);
        // Parsing the body as JSON also rules out the web app's HTML page, which would throw here.
        assert.match(response.json().message, /APP_LINK_/);
      }
    } finally {
      await server.close();
    }
  });
});
