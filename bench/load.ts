// A bounded load generator: `connections` keep-alive connections, each sending its next request
// as soon as the previous answer is read, for a fixed time.
import http from 'node:http';
import { readFileSync } from 'node:fs';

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

/**
 * Resolves to false on failure instead of rejecting, so one broken request is counted and does not
 * end the whole run.
 */
function once(agent: http.Agent, url: URL, headers: Record<string, string>): Promise<boolean> {
  return new Promise((resolve) => {
    const req = http.get(url, { agent, headers }, (res) => {
      // Without a reader the body would not flow, the end event would not come, and the connection
      // could not be reused.
      res.on('data', () => {});
      res.on('end', () => resolve(res.statusCode === 200));
      res.on('error', () => resolve(false));
    });
    req.on('error', () => resolve(false));
  });
}

export async function runLoad(
  address: string,
  options: { connections?: number; durationMs?: number; warmupMs?: number; headers?: Record<string, string>; serverPid?: number } = {},
): Promise<LoadResult> {
  const connections = options.connections ?? 10;
  const url = new URL(address);
  const headers = options.headers ?? {};
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  // The clock is checked before a request is sent, so a request already under way is finished even
  // past the limit.
  const loop = async (until: number, latencies?: number[], counts?: { errors: number }) => {
    while (performance.now() < until) {
      const t = performance.now();
      const ok = await once(agent, url, headers);
      if (latencies) latencies.push(performance.now() - t);
      if (!ok && counts) counts.errors++;
    }
  };
  const warmUntil = performance.now() + (options.warmupMs ?? 500);
  // The warm-up passes no lists, so its requests leave no trace in the result. CPU time is read
  // after it for the same reason.
  await Promise.all(Array.from({ length: connections }, () => loop(warmUntil)));
  const latencies: number[] = [];
  const counts = { errors: 0 };
  const cpuBefore = options.serverPid ? cpuMs(options.serverPid) : undefined;
  const started = performance.now();
  const until = started + (options.durationMs ?? 3000);
  await Promise.all(Array.from({ length: connections }, () => loop(until, latencies, counts)));
  // Uses the real time, including the last answers: 5,000 requests in 2,010 ms are about 2,488 a
  // second.
  const elapsed = performance.now() - started;
  const cpuAfter = options.serverPid ? cpuMs(options.serverPid) : undefined;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  // With 200 sorted latencies, q = 0.99 picks index 198. The cap keeps the index inside the list,
  // and an empty list gives NaN.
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
