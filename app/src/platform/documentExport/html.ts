import type { DocumentLine, PrintableDocument } from './types';

/** Text for HTML: the five characters with a meaning in markup are escaped. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

function lineHtml(line: DocumentLine): string {
  switch (line.kind) {
    case 'title':
      return `<h1>${escapeHtml(line.text)}</h1>`;
    case 'heading':
      return `<h2>${escapeHtml(line.text)}</h2>`;
    case 'rule':
      return '<hr>';
    case 'text': {
      const classes = [line.bold ? 'bold' : '', line.muted ? 'muted' : '', line.centered ? 'center' : ''].filter(Boolean).join(' ');
      return `<p${classes ? ` class="${classes}"` : ''}>${escapeHtml(line.text)}</p>`;
    }
    case 'row':
      return `<div class="row${line.bold ? ' bold' : ''}"><span>${escapeHtml(line.label)}</span><span class="value">${escapeHtml(line.value)}</span></div>`;
  }
}

/**
 * The document as a page for the phone's print engine: the same lines as the web build's PDF,
 * one A4 page, no script, no outside resource.
 */
export function documentHtml(doc: PrintableDocument): string {
  return `<!DOCTYPE html>
<html lang="${escapeHtml(doc.language)}"><head><meta charset="utf-8"><title>${escapeHtml(doc.title)}</title>
<style>
@page { size: A4; margin: 20mm; }
body { font-family: Helvetica, Arial, sans-serif; font-size: 11pt; color: #000; margin: 0; }
h1 { font-size: 20pt; text-align: center; margin: 0 0 10pt; }
h2 { font-size: 12pt; margin: 6pt 0 4pt; }
p { margin: 0 0 3pt; }
hr { border: 0; border-top: 0.5pt solid #ccc; margin: 7pt 0; }
.row { display: flex; justify-content: space-between; gap: 12pt; margin: 0 0 3pt; }
.value { white-space: nowrap; text-align: right; }
.bold { font-weight: bold; }
.muted { color: #737373; }
.center { text-align: center; }
</style></head>
<body>
${doc.lines.map(lineHtml).join('\n')}
</body></html>`;
}
