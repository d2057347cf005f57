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
 * Guessing limits of sign-in, sign-up and password reset. Each key (an account's e-mail, a peer's
 * address) may fail this many times freely; after that every further try waits for a delay that
 * doubles with each failure, up to the cap. A key is forgotten after a quiet day.
 */
export const ATTEMPTS_FREE_PER_ACCOUNT = 5;
export const ATTEMPTS_FREE_PER_ADDRESS = 50;
export const ATTEMPT_DELAY_BASE_MS = 1000;
export const ATTEMPT_DELAY_MAX_MS = 15 * 60 * 1000;
export const ATTEMPT_FORGET_MS = 24 * 60 * 60 * 1000;
export const ATTEMPT_KEYS_MAX = 100_000;
/** Password reset mails per account before the delay applies. */
export const RESETS_FREE_PER_ACCOUNT = 3;
