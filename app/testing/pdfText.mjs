// Reads the text of a PDF with pdf.js, a reader independent of the app's own writer.
// As a module: `pdfText(bytes)` gives the text of each page (items joined by blanks, lines by
// newlines). As a command: the PDF on stdin, the pages' texts as JSON on stdout.
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

export async function pdfText(bytes) {
  const doc = await getDocument({ data: new Uint8Array(bytes), useSystemFonts: false, isEvalSupported: false, verbosity: 0 }).promise;
  const pages = [];
  for (let i = 1; i <= doc.numPages; i++) {
    const page = await doc.getPage(i);
    const content = await page.getTextContent();
    const lines = [];
    let y;
    for (const item of content.items) {
      if (!('str' in item) || item.str.trim() === '') continue;
      const itemY = Math.round(item.transform[5]);
      if (y === undefined || itemY !== y) lines.push([]);
      y = itemY;
      lines[lines.length - 1].push(item.str);
    }
    pages.push(lines.map((l) => l.join(' ')).join('\n'));
  }
  const title = (await doc.getMetadata()).info?.Title ?? '';
  await doc.destroy();
  return { pages, title };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const chunks = [];
  for await (const chunk of process.stdin) chunks.push(chunk);
  process.stdout.write(JSON.stringify(await pdfText(Buffer.concat(chunks))));
}
