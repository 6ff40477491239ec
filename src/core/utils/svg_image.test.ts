/*
 * Runs hostile, incomplete and empty SVG sources through svgDataUrl with the real sanitiser
 * loaded, and checks the decoded address or the null that comes back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadSvgSanitiser, svgDataUrl } from './svg_image';

const decode = (url: string | null) => (url === null ? null : decodeURIComponent(url.replace('data:image/svg+xml,', '')));

describe('svgDataUrl', () => {
  // svgDataUrl gives null until the sanitiser has come, so the cases that expect a drawing depend
  // on this wait.
  beforeAll(() => loadSvgSanitiser());

  it('keeps the drawing and drops scripts, handlers, foreign content and script links', () => {
    const hostile =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" onload="alert(1)"><script>alert(2)</script>' +
      '<rect x="3" y="4" width="18" height="12"/><foreignObject><img src="x" onerror="alert(3)"></foreignObject>' +
      '<a href="javascript:alert(4)"><circle r="2"/></a></svg>';
    const out = decode(svgDataUrl(hostile))!;
    expect(out).toContain('<rect x="3" y="4" width="18" height="12"></rect>');
    expect(out).toContain('<circle r="2">');
    expect(out).not.toMatch(/script|onload|onerror|foreignObject|javascript:|<img/i);
  });

  it('adds the namespace an image needs', () => {
    expect(decode(svgDataUrl('<svg viewBox="0 0 2 2"><path d="M0 0h2"/></svg>'))).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox/);
  });

  // Blank sources stop at the trim check, while '<rect/>' gets as far as the sanitiser and fails
  // because the cleaned text must begin with an svg tag.
  it.each([null, undefined, '', '   ', '<rect/>', 'just text', '<img src=x onerror=alert(1)>'])('gives null for %j', (source) => {
    expect(svgDataUrl(source)).toBeNull();
  });
});
