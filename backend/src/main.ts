/*
 * Starts the sandbox backend from environment variables and keeps it running until it is told to
 * stop. The `...FromEnv` helpers share one contract: an unset or empty variable gives undefined,
 * and a malformed one writes a message to stderr and exits with code 2. They run while the options
 * for `startServer` are being built, so a bad value ends the process before the server is started.
 * Afterwards the addresses and the key go to a parent process or to stdout, and the stop handlers
 * are installed.
 */
import { homedir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_USERS } from './seedData.js';
import { startServer } from './server.js';

/**
 * Worked out from this module's own location, two directories up, so the default web root does not
 * depend on the directory the process was started in.
 */
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

function clockFromEnv(): (() => Date) | undefined {
  const start = process.env.SANDBOX_NOW;
  if (!start) return undefined;
  const startMs = Date.parse(start);
  // `Date.parse` gives NaN for text it cannot read and does not throw, hence the explicit test.
  if (Number.isNaN(startMs)) {
    process.stderr.write(`SANDBOX_NOW is not an ISO date-time: ${start}\n`);
    process.exit(2);
  }
  // The clock starts at that instant and runs on.
  const realStart = Date.now();
  // Adds the real time elapsed to the chosen start: with a start of 08:00:00, a call five real
  // seconds later gives 08:00:05. Each call returns a new Date.
  return () => new Date(startMs + (Date.now() - realStart));
}

/** A positive number of days from the environment, in milliseconds; undefined when unset. */
function daysFromEnv(name: string): number | undefined {
  const value = process.env[name];
  if (value === undefined || value === '') return undefined;
  const days = Number(value);
  // Fractions are allowed here, unlike in `countFromEnv`: "0.5" gives 43,200,000 ms. Zero,
  // negatives, Infinity and text that is not a number are refused.
  if (!Number.isFinite(days) || days <= 0) {
    process.stderr.write(`${name} is not a positive number of days: ${value}\n`);
    process.exit(2);
  }
  return days * 24 * 60 * 60 * 1000;
}

/**
 * Goes through `countFromEnv`, so only whole seconds from 1 upwards pass: "30" gives 30,000 ms and
 * "1.5" ends the process.
 */
function secondsFromEnv(name: string): number | undefined {
  const count = countFromEnv(name);
  return count === undefined ? undefined : count * 1000;
}

function countFromEnv(name: string): number | undefined {
  const value = process.env[name];
  if (value === undefined || value === '') return undefined;
  const count = Number(value);
  if (!Number.isInteger(count) || count < 1) {
    process.stderr.write(`${name} is not a positive whole number: ${value}\n`);
    process.exit(2);
  }
  return count;
}

function originFromEnv(name: 'PUBLIC_ORIGIN' | 'PROCESSOR_ORIGIN'): string | undefined {
  const value = process.env[name];
  if (!value) return undefined;
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== value.replace(/\/+$/, '')) {
    process.stderr.write(`${name} is not an origin such as http://192.168.1.20:8080: ${value}\n`);
    process.exit(2);
  }
  return url.origin;
}

async function main(): Promise<void> {
  // Empty is tested before the conversion because `Number('')` is 0, which the range check accepts
  // as a port.
  const port = process.env.PORT === undefined || process.env.PORT === '' ? 8080 : Number(process.env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    process.stderr.write(`PORT is not a port number: ${process.env.PORT}\n`);
    process.exit(2);
  }
  // Defaults to 0, which asks the operating system for any free port.
  const processorPort =
    process.env.PROCESSOR_PORT === undefined || process.env.PROCESSOR_PORT === '' ? 0 : Number(process.env.PROCESSOR_PORT);
  if (!Number.isInteger(processorPort) || processorPort < 0 || processorPort > 65535) {
    process.stderr.write(`PROCESSOR_PORT is not a port number: ${process.env.PROCESSOR_PORT}\n`);
    process.exit(2);
  }
  const server = await startServer({
    port,
    processorPort,
    processorOrigin: originFromEnv('PROCESSOR_ORIGIN'),
    host: process.env.HOST || '127.0.0.1',
    dataDir: process.env.DATA_DIR || join(homedir(), '.local', 'share', 'comenso-sandbox'),
    webRoot: process.env.WEB_ROOT || join(repoRoot, 'app', 'dist-web'),
    secret: process.env.SANDBOX_SECRET || undefined,
    now: clockFromEnv(),
    recordRequests: process.env.RECORD_REQUESTS === '1',
    logger: process.env.LOG_REQUESTS === '1',
    sandboxKey: process.env.SANDBOX_KEY || undefined,
    publicOrigin: originFromEnv('PUBLIC_ORIGIN'),
    sessionIdleMs: daysFromEnv('SESSION_IDLE_DAYS'),
    sessionMaxAgeMs: daysFromEnv('SESSION_MAX_DAYS'),
    sessionsPerAccount: countFromEnv('SESSIONS_PER_ACCOUNT'),
    requestTimeoutMs: secondsFromEnv('REQUEST_TIMEOUT_SECONDS'),
    connectionsPerPeer: countFromEnv('CONNECTIONS_PER_PEER'),
    billReadsPerMinute: countFromEnv('BILL_READS_PER_MINUTE'),
    signUpsPerPeerPerHour: countFromEnv('SIGN_UPS_PER_HOUR'),
  });
  // `process.send` exists only when the process was spawned with an IPC channel.
  if (process.send) {
    // Started by `npm start`, which says all of this in its own closing block.
    process.send({
      url: server.url,
      publicOrigin: server.app.publicOrigin.value,
      processorOrigin: server.app.processorOrigin.value,
      sandboxKey: server.app.sandboxKey,
      users: DEMO_USERS.map(({ email, provider }) => ({ email, provider })),
    });
  } else {
    process.stdout.write(`Sandbox backend listening on ${server.url}\n`);
    process.stdout.write(`Addresses handed out start with ${server.app.publicOrigin.value} (PUBLIC_ORIGIN sets it).\n`);
    process.stdout.write(
      `Card processor pages on ${server.processorUrl}, handed out as ${server.app.processorOrigin.value} (PROCESSOR_PORT, PROCESSOR_ORIGIN set them).\n`,
    );
    process.stdout.write(
      `Sandbox key: ${server.app.sandboxKey} (send it as the "sandbox-key" header, or type it into the sandbox sign-in pages, to use the sandbox hooks from another device; SANDBOX_KEY sets it).\n`,
    );
  }
  // More than one of the events below can arrive during a shutdown. The flag lets the first one
  // close the server and makes the others do nothing.
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // `npm start` gone (killed without passing on its signal): the backend goes with it.
  process.on('disconnect', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`Sandbox backend failed to start: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
