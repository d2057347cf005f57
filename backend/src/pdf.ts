/** One line of a PDF page: text in the standard Helvetica fonts, which cover Western European letters. */
export interface PdfLine {
  /**
   * Drawn from the left margin without wrapping, so a long text runs on past the right edge.
   */
  text: string;
  /**
   * In points, 12 if left out. It also sets the line height, which is 1.5 times the size.
   */
  size?: number;
  bold?: boolean;
  /** Text drawn right-aligned on the same line, for prices. */
  right?: string;
  /**
   * Extra space above the line, in points.
   */
  gap?: number;
}

/**
 * A4 in points, at 72 to the inch.
 */
const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;

// The standard fonts use WinAnsi encoding: Latin-1 letters go in as octal escapes.
function pdfString(value: string): string {
  // Curly quotes and long dashes lie outside Latin-1 and would end up as question marks below, so
  // they become plain ones first.
  const replaced = value
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/[\u201c\u201d]/g, '"')
    .replace(/[\u2013\u2014]/g, '-');
  let out = '';
  for (const ch of replaced) {
    const code = ch.codePointAt(0)!;
    // Parentheses delimit a PDF string and the backslash escapes, so all three need a backslash. A
    // letter such as é, code 233, becomes \351, and a character beyond 255 becomes a question
    // mark.
    if (ch === '(' || ch === ')' || ch === '\\') out += '\\' + ch;
    else if (code >= 32 && code < 127) out += ch;
    else if (code >= 160 && code <= 255) out += '\\' + code.toString(8).padStart(3, '0');
    else out += '?';
  }
  return `(${out})`;
}

/** Rough Helvetica width, enough to right-align a price. */
const textWidth = (value: string, size: number) => value.length * size * 0.5;

/** A small but complete PDF document (catalog, pages, fonts, content streams and cross-reference table). */
export function buildPdf(title: string, lines: PdfLine[]): Buffer {
  const pages: string[] = [];
  let ops: string[] = [];
  // PDF measures y from the bottom of the page, so lines move down by subtracting. The first
  // 12-point line sits at 842 - 56 - 18 = 768.
  let y = PAGE_HEIGHT - MARGIN;
  for (const line of lines) {
    const size = line.size ?? 12;
    y -= (line.gap ?? 0) + size * 1.5;
    if (y < MARGIN) {
      pages.push(ops.join('\n'));
      ops = [];
      // The line that did not fit opens the new page, without its gap.
      y = PAGE_HEIGHT - MARGIN - size * 1.5;
    }
    const font = line.bold ? '/F2' : '/F1';
    ops.push(`BT ${font} ${size} Tf ${MARGIN} ${y.toFixed(1)} Td ${pdfString(line.text)} Tj ET`);
    if (line.right) {
      // For 12.50 at size 12 the width is 5 * 12 * 0.5 = 30, so x is 595 - 56 - 30 = 509.
      const x = PAGE_WIDTH - MARGIN - textWidth(line.right, size);
      ops.push(`BT ${font} ${size} Tf ${x.toFixed(1)} ${y.toFixed(1)} Td ${pdfString(line.right)} Tj ET`);
    }
  }
  // Runs even without lines, so the document has at least one page.
  pages.push(ops.join('\n'));

  const objects: string[] = [];
  const fontRegular = 3;
  const fontBold = 4;
  const info = 5;
  const firstPage = 6;
  // Each page takes two ids, itself and then its content stream: 6 and 7, 8 and 9.
  const pageIds = pages.map((_, i) => firstPage + i * 2);
  objects[1] = `<< /Type /Catalog /Pages 2 0 R >>`;
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[fontRegular] = `<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>`;
  objects[fontBold] = `<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>`;
  objects[info] = `<< /Title ${pdfString(title)} /Producer (Comenso sandbox) >>`;
  pages.forEach((content, i) => {
    const pageId = pageIds[i]!;
    const stream = Buffer.from(content, 'latin1');
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] /Resources << /Font << /F1 ${fontRegular} 0 R /F2 ${fontBold} 0 R >> >> /Contents ${pageId + 1} 0 R >>`;
    objects[pageId + 1] = `<< /Length ${stream.length} >>\nstream\n${content}\nendstream`;
  });

  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // The cross-reference table needs byte positions, so lengths are measured in the encoding used
    // for the final buffer.
    offsets[id] = Buffer.byteLength(body, 'latin1');
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xrefOffset = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // Entries must be exactly 20 bytes, hence the padding and the space before the line break.
  for (let id = 1; id < objects.length; id++) body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R /Info ${info} 0 R >>\nstartxref\n${xrefOffset}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
