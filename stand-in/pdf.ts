// A small one-page PDF document of text lines in the standard Helvetica
// faces, built by hand: catalog, page tree, page, two fonts, one content
// stream and an exact cross-reference table. Text is written in the
// WinAnsi encoding; characters it lacks (Cyrillic among them) become "?".

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;
const LINE_PITCH = 15;
const WRAP_AT = 86;
const MAX_LINES = Math.floor((PAGE_HEIGHT - 2 * MARGIN - 40) / LINE_PITCH);

const WIN_ANSI_EXTRA: Record<string, number> = {
  '€': 0x80,
  '…': 0x85,
  '‘': 0x91,
  '’': 0x92,
  'ʻ': 0x91,
  'ʼ': 0x92,
  '“': 0x93,
  '”': 0x94,
  '•': 0x95,
  '–': 0x96,
  '—': 0x97,
};

/** One character as a WinAnsi byte, written as a latin1 character. */
function encodeChar(c: string): string {
  const code = c.codePointAt(0) ?? 0x3f;
  if (WIN_ANSI_EXTRA[c] !== undefined) return String.fromCharCode(WIN_ANSI_EXTRA[c]);
  if (code === 0x09 || code === 0x0a || code === 0x0d) return ' ';
  if ((code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff)) return c;
  return '?';
}

/** A PDF literal string: WinAnsi bytes, with the three special characters escaped. */
export function pdfString(text: string): string {
  let out = '';
  for (const c of text) {
    const b = encodeChar(c);
    out += b === '(' || b === ')' || b === '\\' ? `\\${b}` : b;
  }
  return `(${out})`;
}

/** Splits a text into lines of at most `width` characters, at spaces where possible. */
export function wrap(text: string, width = WRAP_AT): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((w) => w !== '')) {
    let rest = word;
    while (rest.length > width) {
      if (line) lines.push(line);
      lines.push(rest.slice(0, width));
      rest = rest.slice(width);
      line = '';
    }
    if (line === '') line = rest;
    else if (line.length + 1 + rest.length <= width) line += ` ${rest}`;
    else {
      lines.push(line);
      line = rest;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** A document with a bold title and text lines below it; lines past the page end are cut. */
export function textPdf(title: string, body: readonly string[], info: { title?: string } = {}): Buffer {
  const lines = body.flatMap((l) => (l === '' ? [''] : wrap(l)));
  const shown = lines.length > MAX_LINES ? [...lines.slice(0, MAX_LINES - 1), '…'] : lines;

  let content = `BT\n/F2 16 Tf\n${MARGIN} ${PAGE_HEIGHT - MARGIN - 16} Td\n${pdfString(title)} Tj\n/F1 11 Tf\n${LINE_PITCH} TL\n0 -28 Td\n`;
  for (const l of shown) content += `${pdfString(l)} Tj\nT*\n`;
  content += 'ET\n';

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    // Every character of the latin1 text is one byte, so its length is the byte count.
    `<< /Length ${content.length} >>\nstream\n${content}endstream`,
    `<< /Title ${pdfString(info.title ?? title)} /Producer (stand-in) >>`,
  ];

  // A binary comment line after the header marks the file as binary for transfer tools.
  let file = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(file.length);
    file += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = file.length;
  file += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) file += `${String(at).padStart(10, '0')} 00000 n \n`;
  file += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(file, 'latin1');
}
