// The block `npm start` ends with: what a newcomer needs to try the product, and nothing else.
import { demoPasswordLine } from './demoPassword.mjs';

const SIGN_IN = {
  email: 'e-mail and the demo password',
  google: '"Sign in with Google" (the sandbox stand-in asks for this address)',
  apple: '"Sign in with Apple" (the sandbox page asks for this address)',
  facebook: '"Sign in with Facebook" (the sandbox stand-in asks for this address)',
};

/**
 * `url`: where the product answers; `users`: the seeded accounts (`{ email, provider }`);
 * `publicOrigin`: the origin of the addresses it hands out; `demo`: the demo password as
 * `demoPassword()` gives it; `sandboxKey`: the key of the hooks.
 */
export function startBanner({ url, publicOrigin = url, users, demo, sandboxKey }) {
  const width = Math.max(...users.map((u) => u.email.length));
  const lines = [
    '',
    `Comenso is running at ${url}`,
    ...(publicOrigin !== url
      ? [`  Addresses it hands out (table codes, payment pages) start with ${publicOrigin} (PUBLIC_ORIGIN sets it).`]
      : []),
    "  Open it in a browser; a phone-sized window (the developer tools' device mode, 390×844) shows it best.",
    '',
    '  Demo accounts:',
    ...users.map((u) => `    ${u.email.padEnd(width)}  ${SIGN_IN[u.provider] ?? u.provider}`),
    `  ${demoPasswordLine(demo)}`,
    '',
    `  Tables' QR codes:   ${url}/sandbox/tables`,
    `  Analytics events:   ${url}/sandbox/analytics/page`,
    `  Sandbox key ${sandboxKey}: only a phone or another machine needs it (a browser on this machine does not).`,
    '',
    'Ctrl+C stops it.',
  ];
  return lines.join('\n');
}
