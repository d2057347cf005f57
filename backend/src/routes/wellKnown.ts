import type { FastifyInstance } from 'fastify';

/**
 * The two files a phone asks this origin for before it lets its https links open the app instead
 * of the browser: Android's Digital Asset Links and Apple's app site association. The app is
 * named by build settings, so a development build signed with any key can verify against this
 * sandbox (which must then be reachable over https, as the phones only ask there):
 *   APP_LINK_ANDROID_PACKAGE       Android package name (default ch.comenso.guest)
 *   APP_LINK_ANDROID_CERT_SHA256   SHA-256 fingerprints of the signing certificates, comma separated
 *   APP_LINK_IOS_TEAM_ID           Apple developer team id
 *   APP_LINK_IOS_BUNDLE_ID         iOS bundle id (default ch.comenso.guest)
 * A file whose app is not fully named answers 404: there is nothing to verify against.
 */
export interface AppLinkSettings {
  androidPackage: string;
  androidFingerprints: string[];
  iosAppId?: string;
}

const DEFAULT_APP_ID = 'ch.comenso.guest';
/** The table codes and the restaurant links: the paths the app's intent filters name. */
const APP_PATHS = ['/open', '/t/*'];
const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;
const APP_ID = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** Reads the settings; a value of the wrong form stops the start with a message naming it. */
export function appLinkSettingsFrom(env: NodeJS.ProcessEnv): AppLinkSettings {
  const androidPackage = env.APP_LINK_ANDROID_PACKAGE || DEFAULT_APP_ID;
  if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(androidPackage)) {
    throw new Error(`APP_LINK_ANDROID_PACKAGE is not an Android package name: ${androidPackage}`);
  }
  const androidFingerprints = (env.APP_LINK_ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((f) => f.trim().toUpperCase())
    .filter((f) => f !== '');
  for (const f of androidFingerprints) {
    if (!FINGERPRINT.test(f))
      throw new Error(`APP_LINK_ANDROID_CERT_SHA256 holds a value that is not a SHA-256 fingerprint (AB:CD:… 32 pairs): ${f}`);
  }
  const teamId = env.APP_LINK_IOS_TEAM_ID?.trim();
  const bundleId = env.APP_LINK_IOS_BUNDLE_ID?.trim() || DEFAULT_APP_ID;
  if (teamId && !TEAM_ID.test(teamId)) throw new Error(`APP_LINK_IOS_TEAM_ID is not a 10-character team id: ${teamId}`);
  if (!APP_ID.test(bundleId)) throw new Error(`APP_LINK_IOS_BUNDLE_ID is not a bundle id: ${bundleId}`);
  return { androidPackage, androidFingerprints, iosAppId: teamId ? `${teamId}.${bundleId}` : undefined };
}

export function registerWellKnownRoutes(app: FastifyInstance, settings: AppLinkSettings = appLinkSettingsFrom(process.env)): void {
  app.get('/.well-known/assetlinks.json', async (_request, reply) => {
    if (settings.androidFingerprints.length === 0)
      return reply.code(404).send({ message: 'No Android app is configured for links (APP_LINK_ANDROID_CERT_SHA256)' });
    return reply.header('cache-control', 'no-cache').send([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: settings.androidPackage, sha256_cert_fingerprints: settings.androidFingerprints },
      },
    ]);
  });

  // Apple fetches it without a file extension and wants JSON, not a redirect.
  app.get('/.well-known/apple-app-site-association', async (_request, reply) => {
    if (!settings.iosAppId) return reply.code(404).send({ message: 'No iOS app is configured for links (APP_LINK_IOS_TEAM_ID)' });
    return reply
      .header('content-type', 'application/json; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(
        JSON.stringify({ applinks: { details: [{ appIDs: [settings.iosAppId], components: APP_PATHS.map((path) => ({ '/': path })) }] } }),
      );
  });
}
