/** Tenant the sandbox answers for; every /api request must name it in its "Tenant" header. */
export const DEFAULT_TENANT = 'comenso';

/**
 * Name of the JavaScript message channel that the web-view pages post to.
 * react-native-webview exposes exactly this object to the page, so the phone
 * receives the messages without any injected glue.
 */
export const JS_CHANNEL_NAME = 'ReactNativeWebView';

/** Time zone of every seeded restaurant: opening hours are local times there. */
export const RESTAURANT_TIME_ZONE = 'Europe/Zurich';

/** Largest accepted request body. */
export const BODY_LIMIT_BYTES = 64 * 1024;

/** Lifetime of a sandbox provider token (Google, Apple, Facebook). */
export const PROVIDER_TOKEN_LIFETIME_MS = 60 * 60 * 1000;

/** Booking rules. */
export const BOOKING_MIN_LEAD_MS = 30 * 60 * 1000;
export const BOOKING_CANCEL_LEAD_MS = 2 * 60 * 60 * 1000;
export const BOOKING_MAX_TABLES_PER_PERIOD = 3;
export const BOOKING_WINDOW_DAYS = 90;
/** A guest keeps the table this long; the last slot of a period starts this long before closing. */
export const BOOKING_SEATING_MS = 60 * 60 * 1000;

/** Sessions: a session unused this long ends, and every session ends this long after sign-in. */
export const SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000;
export const SESSION_MAX_AGE_MS = 90 * 24 * 60 * 60 * 1000;
/** Live sessions per account; a new sign-in beyond it ends the oldest. */
export const SESSIONS_PER_ACCOUNT = 20;
/** How often a session's last use is written: reading a session should not write on every request. */
export const SESSION_TOUCH_MS = 60 * 1000;

/**
 * Guessing limits of every password check (sign-in, password change, e-mail change), of sign-ups
 * and of reset mails. A peer may fail this many times against one account, and this many times
 * in all, freely; after that each further try waits for a delay that doubles with each failure,
 * up to the cap. All peers together share a further per-account delay, capped at
 * `ATTEMPT_ACCOUNT_DELAY_MAX_MS`, which a peer that has not failed against the account skips.
 * A key is forgotten after a quiet day.
 */
export const ATTEMPTS_FREE_PER_ACCOUNT = 5;
export const ATTEMPTS_FREE_PER_ADDRESS = 50;
export const ATTEMPTS_FREE_ACCOUNT_SHARED = 5;
export const ATTEMPT_DELAY_BASE_MS = 1000;
export const ATTEMPT_DELAY_MAX_MS = 15 * 60 * 1000;
export const ATTEMPT_ACCOUNT_DELAY_MAX_MS = 30 * 1000;
export const ATTEMPT_FORGET_MS = 24 * 60 * 60 * 1000;
export const ATTEMPT_KEYS_MAX = 100_000;
/** Password reset mails per account before the delay applies. */
export const RESETS_FREE_PER_ACCOUNT = 3;

/** Accounts one peer may create per hour. */
export const SIGN_UPS_PER_PEER_PER_HOUR = 20;
/** Bill reads per account per minute: enough for a table, too few to count through a restaurant. */
export const BILL_READS_PER_MINUTE = 30;
/** How long the undo link mailed to the old address after an e-mail change works. */
export const EMAIL_UNDO_MS = 7 * 24 * 60 * 60 * 1000;

/** A request's headers and body must arrive within this time; the answer is then 408. */
export const REQUEST_TIMEOUT_MS = 30 * 1000;
/** An idle keep-alive connection closes after this time. */
export const KEEP_ALIVE_TIMEOUT_MS = 5 * 1000;
/** Open connections one peer address may hold; further ones are closed at once. */
export const CONNECTIONS_PER_PEER = 64;
/** Deepest nesting of arrays and objects a JSON body may have; deeper ones are refused unread. */
export const JSON_DEPTH_MAX = 32;

/** "error-code" of an e-mail change refused for its confirmation: none was sent, or it was wrong. */
export const CODE_CONFIRMATION_REQUIRED = 600;
export const CODE_CONFIRMATION_REFUSED = 601;
