import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/** The text of each page of a PDF, read by pdf.js in a separate Node process (jest cannot load its modules). */
export function pdfText(bytes: Uint8Array): { pages: string[]; title: string } {
  const out = execFileSync(process.execPath, [join(__dirname, 'pdfText.mjs')], { input: Buffer.from(bytes), maxBuffer: 16 * 1024 * 1024 });
  return JSON.parse(out.toString('utf8')) as { pages: string[]; title: string };
}
