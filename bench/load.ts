// A bounded load generator: `connections` keep-alive connections, each sending its next request
// as soon as the previous answer is read, for a fixed time. Run as its own process
// (`node --import tsx bench/load.ts '<json options>'`, one JSON line out), so its own work does
// not share a core or an event loop with the bench or the server it loads.
import http from 'node:http';
import { readFileSync } from 'node:fs';

export interface LoadOptions {
  url: string;
  method?: string;
  body?: string;
  connections?: number;
  durationMs?: number;
  warmupMs?: number;
  headers?: Record<string, string>;
  serverPid?: number;
}

/**
 * The count and the latencies include failed requests, so requests minus errors is the number
 * answered with 200.
 */
export interface LoadResult {
  requests: number;
  errors: number;
  reqPerSec: number;
  p50Ms: number;
  p99Ms: number;
  cpuMsPerRequest?: number;
}

/** User plus system CPU time of a process in milliseconds (Linux), or undefined. */
export function cpuMs(pid: number): number | undefined {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The process name stands in parentheses and may itself contain spaces or parentheses, so the
    // split starts after the last one. The first item is then field 3 of the line, which puts
    // field 14 at index 11. For 250 and 50 ticks the result is 3,000 ms.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    // utime and stime are fields 14 and 15 of the whole line, in clock ticks (100 a second here).
    return ((Number(fields[11]) + Number(fields[12])) * 1000) / 100;
  } catch {
    return undefined;
  }
}

function once(agent: http.Agent, url: URL, options: LoadOptions): Promise<boolean> {
  return new Promise((resolve) => {
    const headers = { ...options.headers, ...(options.body ? { 'content-type': 'application/json' } : {}) };
    const req = http.request(url, { agent, headers, method: options.method ?? 'GET' }, (res) => {
      res.on('data', () => {});
      res.on('end', () => resolve(res.statusCode === 200));
      res.on('error', () => resolve(false));
    });
    req.on('error', () => resolve(false));
    req.end(options.body);
  });
}

export async function runLoad(options: LoadOptions): Promise<LoadResult> {
  const connections = options.connections ?? 10;
  const url = new URL(options.url);
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const loop = async (until: number, latencies?: number[], counts?: { errors: number }) => {
    while (performance.now() < until) {
      const t = performance.now();
      const ok = await once(agent, url, options);
      if (latencies) latencies.push(performance.now() - t);
      if (!ok && counts) counts.errors++;
    }
  };
  const warmUntil = performance.now() + (options.warmupMs ?? 1000);
  await Promise.all(Array.from({ length: connections }, () => loop(warmUntil)));
  const latencies: number[] = [];
  const counts = { errors: 0 };
  const cpuBefore = options.serverPid ? cpuMs(options.serverPid) : undefined;
  const started = performance.now();
  const until = started + (options.durationMs ?? 10_000);
  await Promise.all(Array.from({ length: connections }, () => loop(until, latencies, counts)));
  const elapsed = performance.now() - started;
  const cpuAfter = options.serverPid ? cpuMs(options.serverPid) : undefined;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] ?? NaN;
  return {
    requests: latencies.length,
    errors: counts.errors,
    reqPerSec: (latencies.length * 1000) / elapsed,
    p50Ms: at(0.5),
    p99Ms: at(0.99),
    cpuMsPerRequest:
      cpuBefore !== undefined && cpuAfter !== undefined && latencies.length > 0 ? (cpuAfter - cpuBefore) / latencies.length : undefined,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const options = JSON.parse(process.argv[2] ?? '{}') as LoadOptions;
  process.stdout.write(JSON.stringify(await runLoad(options)) + '\n');
}
