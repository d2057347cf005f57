/** The text of each page of a PDF (lines joined by newlines) and its title. */
export function pdfText(bytes: Uint8Array): Promise<{ pages: string[]; title: string }>;
