/** Tenant the sandbox answers for; every /api request must name it in its "Tenant" header. */
export const DEFAULT_TENANT = "comenso";

/**
 * Name of the JavaScript message channel that the web-view pages post to.
 * react-native-webview exposes exactly this object to the page, so the phone
 * receives the messages without any injected glue.
 */
export const JS_CHANNEL_NAME = "ReactNativeWebView";

/** Time zone of every seeded restaurant: opening hours are local times there. */
export const RESTAURANT_TIME_ZONE = "Europe/Zurich";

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
