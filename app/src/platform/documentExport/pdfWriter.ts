import type { DocumentLine, PrintableDocument } from './types';

/*
 * A one-page PDF (1.4) with the two standard Helvetica fonts, written by hand: a text receipt needs
 * no embedded font, no image and no library. Texts are encoded in WinAnsi, which covers the
 * French and German letters; the file itself stays ASCII, so byte offsets are string offsets.
 */

const PAGE_WIDTH = 595.28; // A4 in points
const PAGE_HEIGHT = 841.89;
const MARGIN = 56;
const CONTENT_WIDTH = PAGE_WIDTH - 2 * MARGIN;

// Advance widths (1/1000 em) of the printable ASCII characters 32..126, from the fonts' metrics.
// prettier-ignore
const HELVETICA = [
  278, 278, 355, 556, 556, 889, 667, 191, 333, 333, 389, 584, 278, 333, 278, 278,
  556, 556, 556, 556, 556, 556, 556, 556, 556, 556, 278, 278, 584, 584, 584, 556,
  1015, 667, 667, 722, 722, 667, 611, 778, 722, 278, 500, 667, 556, 833, 722, 778,
  667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 278, 278, 278, 469, 556,
  333, 556, 556, 500, 556, 556, 278, 556, 556, 222, 222, 500, 222, 833, 556, 556,
  556, 556, 333, 500, 278, 556, 500, 722, 500, 500, 500, 334, 260, 334, 584,
];
// prettier-ignore
const HELVETICA_BOLD = [
  278, 333, 474, 556, 556, 889, 722, 238, 333, 333, 389, 584, 278, 333, 278, 278,
  556, 556, 556, 556, 556, 556, 556, 556, 556, 556, 333, 333, 584, 584, 584, 611,
  975, 722, 722, 722, 722, 667, 611, 778, 722, 278, 556, 722, 611, 833, 722, 778,
  667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 333, 278, 333, 584, 556,
  333, 556, 611, 556, 611, 556, 333, 611, 611, 278, 278, 556, 278, 889, 611, 611,
  611, 611, 389, 556, 333, 611, 556, 778, 556, 556, 500, 389, 280, 389, 584,
];

// WinAnsi codes 0x80..0x9F that differ from Latin-1.
const WIN_ANSI_EXTRA: Readonly<Record<string, number>> = {
  '€': 0x80,
  '‚': 0x82,
  ƒ: 0x83,
  '„': 0x84,
  '…': 0x85,
  '†': 0x86,
  '‡': 0x87,
  ˆ: 0x88,
  '‰': 0x89,
  Š: 0x8a,
  '‹': 0x8b,
  Œ: 0x8c,
  Ž: 0x8e,
  '‘': 0x91,
  '’': 0x92,
  '“': 0x93,
  '”': 0x94,
  '•': 0x95,
  '–': 0x96,
  '—': 0x97,
  '˜': 0x98,
  '™': 0x99,
  š: 0x9a,
  '›': 0x9b,
  œ: 0x9c,
  ž: 0x9e,
  Ÿ: 0x9f,
};

/** The WinAnsi code of one character; blanks of every kind become a space, the rest a "?". */
export function winAnsiCode(ch: string): number {
  const code = ch.codePointAt(0) ?? 0x3f;
  if (code >= 0x20 && code <= 0x7e) return code;
  if (/\s/.test(ch)) return 0x20;
  if (code >= 0xa1 && code <= 0xff) return code;
  return WIN_ANSI_EXTRA[ch] ?? 0x3f;
}

/** A PDF string literal of the text in WinAnsi, non-ASCII bytes as octal escapes. */
export function pdfString(text: string): string {
  let out = '(';
  for (const ch of text) {
    const code = winAnsiCode(ch);
    if (code === 0x28 || code === 0x29 || code === 0x5c) out += '\\' + String.fromCharCode(code);
    else if (code > 0x7e) out += '\\' + code.toString(8).padStart(3, '0');
    else out += String.fromCharCode(code);
  }
  return out + ')';
}

function charWidth(ch: string, bold: boolean): number {
  const table = bold ? HELVETICA_BOLD : HELVETICA;
  const code = winAnsiCode(ch);
  if (code >= 0x20 && code <= 0x7e) return table[code - 0x20] ?? 556;
  // Accented letters are as wide as their base letter; other signs take a digit's width.
  const base = ch.normalize('NFD')[0] ?? '';
  const baseCode = base.codePointAt(0) ?? 0;
  return baseCode >= 0x20 && baseCode <= 0x7e ? (table[baseCode - 0x20] ?? 556) : 556;
}

/** Width of a text in points at `size`. */
export function textWidth(text: string, size: number, bold = false): number {
  let units = 0;
  for (const ch of text) units += charWidth(ch, bold);
  return (units * size) / 1000;
}

/** Splits a text into lines no wider than `width`; a word longer than a line is cut. */
export function wrapText(text: string, width: number, size: number, bold = false): string[] {
  const lines: string[] = [];
  let line = '';
  const push = () => {
    lines.push(line);
    line = '';
  };
  for (const word of text.split(/\s+/).filter((w) => w !== '')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (textWidth(candidate, size, bold) <= width) {
      line = candidate;
      continue;
    }
    if (line !== '') push();
    let rest = word;
    while (textWidth(rest, size, bold) > width) {
      let cut = rest.length - 1;
      while (cut > 1 && textWidth(rest.slice(0, cut), size, bold) > width) cut--;
      lines.push(rest.slice(0, cut));
      rest = rest.slice(cut);
    }
    line = rest;
  }
  if (line !== '' || lines.length === 0) push();
  return lines;
}

const SIZES = { title: 20, heading: 12, text: 11, row: 11 } as const;
const LEADING = 1.45;
const RULE_SPACE = 14;

interface Placed {
  ops: string[];
  height: number;
}

const num = (n: number) => (Math.round(n * 100) / 100).toString();
const textOp = (font: 'F1' | 'F2', size: number, x: number, y: number, text: string, grey = 0) =>
  `BT /${font} ${num(size)} Tf ${grey ? `${grey} g ` : '0 g '}${num(x)} ${num(y)} Td ${pdfString(text)} Tj ET`;

/** Drawing operators of one line with its top at `top`, at `scale` of the normal sizes. */
function place(line: DocumentLine, top: number, scale: number): Placed {
  const left = MARGIN;
  switch (line.kind) {
    case 'rule': {
      const y = top - (RULE_SPACE * scale) / 2;
      return { ops: [`0.8 G 0.5 w ${num(left)} ${num(y)} m ${num(left + CONTENT_WIDTH)} ${num(y)} l S`], height: RULE_SPACE * scale };
    }
    case 'title':
    case 'heading':
    case 'text': {
      const size = SIZES[line.kind === 'title' ? 'title' : line.kind === 'heading' ? 'heading' : 'text'] * scale;
      const bold = line.kind !== 'text' || line.bold === true;
      const centered = line.kind === 'title' || (line.kind === 'text' && line.centered === true);
      const grey = line.kind === 'text' && line.muted ? 0.45 : 0;
      const step = size * LEADING;
      const ops: string[] = [];
      wrapText(line.text, CONTENT_WIDTH, size, bold).forEach((part, i) => {
        const x = centered ? left + (CONTENT_WIDTH - textWidth(part, size, bold)) / 2 : left;
        ops.push(textOp(bold ? 'F2' : 'F1', size, x, top - size - i * step, part, grey));
      });
      const extra = line.kind === 'title' ? size * 0.6 : line.kind === 'heading' ? size * 0.3 : 0;
      return { ops, height: ops.length * step + extra };
    }
    case 'row': {
      const size = SIZES.row * scale;
      const bold = line.bold === true;
      const step = size * LEADING;
      const valueWidth = textWidth(line.value, size, bold);
      const labelWidth = Math.max(CONTENT_WIDTH - valueWidth - 12, CONTENT_WIDTH / 3);
      const font = bold ? 'F2' : 'F1';
      const labels = wrapText(line.label, labelWidth, size, bold).map((part, i) => textOp(font, size, left, top - size - i * step, part));
      // The value right after the label's first line, so a reader meets them in that order.
      const ops = [
        ...labels.slice(0, 1),
        textOp(font, size, left + CONTENT_WIDTH - valueWidth, top - size, line.value),
        ...labels.slice(1),
      ];
      return { ops, height: labels.length * step };
    }
  }
}

/** The page's drawing operators: everything at normal size, or smaller so that it fits one page. */
function pageContent(lines: readonly DocumentLine[]): string {
  const available = PAGE_HEIGHT - 2 * MARGIN;
  const total = lines.reduce((sum, line) => sum + place(line, 0, 1).height, 0);
  // Measured again after scaling: wrapped lines may change, so shrink until the page holds it all.
  let scale = total > available ? available / total : 1;
  for (let i = 0; i < 8 && lines.reduce((s, l) => s + place(l, 0, scale).height, 0) > available; i++) scale *= 0.95;
  const ops: string[] = [];
  let top = PAGE_HEIGHT - MARGIN;
  for (const line of lines) {
    const placed = place(line, top, scale);
    ops.push(...placed.ops);
    top -= placed.height;
  }
  return ops.join('\n');
}

/** The document as the bytes of a one-page PDF. */
export function pdfBytes(doc: PrintableDocument, producedAt: Date = new Date()): Uint8Array {
  const content = pageContent(doc.lines);
  const pad = (n: number) => String(n).padStart(2, '0');
  const d = producedAt;
  const date = `D:${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}Z`;
  const objects = [
    `<< /Type /Catalog /Pages 2 0 R /Lang ${pdfString(doc.language)} >>`,
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${num(PAGE_WIDTH)} ${num(PAGE_HEIGHT)}] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    `<< /Title ${pdfString(doc.title)} /Producer (Comenso) /CreationDate (${date}) >>`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  const bytes = new Uint8Array(out.length);
  for (let i = 0; i < out.length; i++) bytes[i] = out.charCodeAt(i);
  return bytes;
}
