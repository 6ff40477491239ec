// Backend HTML as plain text, for the cards and lists that show it as text.
// No sanitiser is needed: the text is read out of an inert parsed document,
// and nothing of its markup is ever shown.

const BLOCKS = new Set([
  'P', 'DIV', 'LI', 'UL', 'OL', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6',
  'BLOCKQUOTE', 'PRE', 'TR', 'TABLE', 'SECTION', 'ARTICLE', 'HEADER', 'FOOTER', 'HR',
]);

/** The text of an HTML fragment: blocks and <br> become line breaks, runs of spaces one space. */
export function htmlToPlainText(html: string | null | undefined): string {
  if (!html) return '';
  // A parsed document is inert: nothing in it runs or loads.
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const lines: string[] = [];
  let line = '';
  const breakLine = () => {
    const t = line.replace(/[ \t\f\v\u00a0]+/g, ' ').trim();
    if (t !== '') lines.push(t);
    line = '';
  };
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      line += (node.textContent ?? '').replace(/\s+/g, ' ');
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const name = (node as Element).tagName;
    if (name === 'SCRIPT' || name === 'STYLE' || name === 'TEMPLATE' || name === 'NOSCRIPT') return;
    if (name === 'BR') {
      breakLine();
      return;
    }
    const block = BLOCKS.has(name);
    if (block) breakLine();
    node.childNodes.forEach(walk);
    if (block) breakLine();
  };
  doc.body.childNodes.forEach(walk);
  breakLine();
  return lines.join('\n');
}

/**
 * The plain text of backend HTML as the article views show it: the text is
 * parsed once more, so entities written twice ("&amp;amp;") read as the
 * character, and markup written as text is dropped rather than shown.
 */
export function parseHtmlString(html: string | null | undefined): string {
  return htmlToPlainText(html)
    .split('\n')
    .map((line) => htmlToPlainText(line))
    .filter((line) => line !== '')
    .join('\n');
}
