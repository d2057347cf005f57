import { homedir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { startServer } from "./server.js";

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");

function clockFromEnv(): (() => Date) | undefined {
  const start = process.env.SANDBOX_NOW;
  if (!start) return undefined;
  const startMs = Date.parse(start);
  if (Number.isNaN(startMs)) {
    process.stderr.write(`SANDBOX_NOW is not an ISO date-time: ${start}\n`);
    process.exit(2);
  }
  // The clock starts at that instant and runs on.
  const realStart = Date.now();
  return () => new Date(startMs + (Date.now() - realStart));
}

async function main(): Promise<void> {
  const port = process.env.PORT === undefined || process.env.PORT === "" ? 8080 : Number(process.env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    process.stderr.write(`PORT is not a port number: ${process.env.PORT}\n`);
    process.exit(2);
  }
  const server = await startServer({
    port,
    host: process.env.HOST || "127.0.0.1",
    dataDir: process.env.DATA_DIR || join(homedir(), ".local", "share", "comenso-sandbox"),
    webRoot: process.env.WEB_ROOT || join(repoRoot, "app", "dist-web"),
    secret: process.env.SANDBOX_SECRET || undefined,
    now: clockFromEnv(),
    recordRequests: process.env.RECORD_REQUESTS === "1",
    logger: process.env.LOG_REQUESTS === "1",
  });
  process.stdout.write(`Sandbox backend listening on ${server.url}\n`);
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`Sandbox backend failed to start: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
