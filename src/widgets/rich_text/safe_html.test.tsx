import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { htmlToPlainText } from './html_text';
import { SafeHtml, sanitizeHtml } from './safe_html';

/** Everything that could run code, load a frame or restyle the screen. */
function assertHarmless(html: string): void {
  const box = document.createElement('div');
  box.innerHTML = html;
  const all = [box, ...box.querySelectorAll('*')];
  for (const el of all) {
    expect(['SCRIPT', 'IFRAME', 'FRAME', 'OBJECT', 'EMBED', 'STYLE', 'FORM', 'SVG', 'MATH', 'BASE', 'META', 'LINK']).not.toContain(el.tagName.toUpperCase());
    for (const attr of el.attributes) {
      expect(attr.name).not.toMatch(/^on/i);
      expect(attr.name).not.toBe('style');
      if (['href', 'src', 'xlink:href', 'action', 'formaction'].includes(attr.name)) {
        const squeezed = [...attr.value].filter((ch) => ch.charCodeAt(0) > 0x20).join('');
        expect(squeezed).not.toMatch(/^(javascript|vbscript|data:text|file):/i);
      }
    }
  }
}

describe('sanitizeHtml', () => {
  it.each([
    ['<script>alert(1)</script><p>ok</p>', '<p>ok</p>'],
    ['<img src="x" onerror="alert(1)">', ''],
    ['<img src="http://127.0.0.1:8787/img/a.png" onerror="alert(1)">', '<img src="http://127.0.0.1:8787/img/a.png">'],
    ['<p onclick="steal()" onmouseover="x()">text</p>', '<p>text</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="  javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="java&#x09;script:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['<iframe src="https://evil.example"></iframe><p>a</p>', '<p>a</p>'],
    ['<object data="x.swf"></object><embed src="x.swf">', ''],
    ['<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['<p style="position:fixed;inset:0">cover</p>', '<p>cover</p>'],
    ['<div class="nav-page-top">fake</div>', '<div>fake</div>'],
    ['<form action="https://evil.example"><input name="password"></form>', ''],
    ['<svg><script>alert(1)</script></svg>', ''],
    ['<math><mtext><img src=x onerror=alert(1)></mtext></math>', ''],
    ['<base href="https://evil.example/">', ''],
    ['<meta http-equiv="refresh" content="0;url=https://evil.example">', ''],
    ['<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>', '<p></p>'],
    ['<p data-x="1" id="a">ok</p>', '<p id="a">ok</p>'],
  ])('%s', (hostile, expected) => {
    const clean = sanitizeHtml(hostile);
    assertHarmless(clean);
    expect(clean).toBe(expected);
  });

  it.each([
    ['on the static host', '<img src="http://127.0.0.1:8787/img/logo.png" alt="logo">', true],
    ['a data: picture, which loads nothing', '<img src="data:image/png;base64,iVBORw0KGgo=">', true],
    ['another host', '<img src="http://tracker.example/pixel.gif?reader=1">', false],
    ['another port of the same machine', '<img src="http://127.0.0.1:9999/img/logo.png">', false],
    ['the static host as a user name of another', '<img src="http://127.0.0.1:8787@tracker.example/p.gif">', false],
    ['credentials before the static host', '<img src="http://x:y@127.0.0.1:8787/img/a.png">', false],
    ['a protocol-relative address', '<img src="//tracker.example/p.gif">', false],
    ['a relative address', '<img src="/img/a.png">', false],
    ['no address', '<img alt="x">', false],
    ['written as <image>', '<image src="https://tracker.example/p.gif">', false],
    ['inside a picture element', '<picture><source srcset="https://tracker.example/a.webp"><img src="https://tracker.example/a.png"></picture>', false],
  ])('a picture %s: kept %s', (_label, html, kept) => {
    const clean = sanitizeHtml(`<p>before</p>${html}<p>after</p>`);
    const box = document.createElement('div');
    box.innerHTML = clean;
    expect(box.querySelectorAll('img').length).toBe(kept ? 1 : 0);
    expect(clean).not.toContain('tracker.example');
    expect(clean).toContain('<p>before</p>');
    expect(clean).toContain('<p>after</p>');
  });

  it('keeps ordinary rich text and opens links outside the app', () => {
    const html = '<h2>Title</h2><p><strong>b</strong> <em>i</em> <u>u</u></p><ul><li>one</li></ul><ol><li>two</li></ol><p><a href="https://pelu.example/jobs/x">link</a> <a href="mailto:a@b.c">m</a> <a href="tel:+998">t</a></p>';
    const clean = sanitizeHtml(html);
    expect(clean).toContain('<strong>b</strong>');
    expect(clean).toContain('<ul><li>one</li></ul>');
    expect(clean).toContain('<a href="https://pelu.example/jobs/x" target="_blank" rel="noopener noreferrer">link</a>');
    expect(clean).toContain('href="mailto:a@b.c"');
    expect(clean).toContain('href="tel:+998"');
  });

  it.each([null, undefined, ''])('%j gives an empty text', (v) => {
    expect(sanitizeHtml(v)).toBe('');
  });
});

describe('SafeHtml', () => {
  it('renders only the sanitised markup', () => {
    const { container } = render(<SafeHtml html={'<p>Hello <img src="http://127.0.0.1:8787/img/a.png" onerror="window.__pwned=1"></p><script>window.__pwned=2</script>'} />);
    expect(container.querySelector('p')).toHaveTextContent('Hello');
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('img')).not.toBeNull();
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect((window as unknown as { __pwned?: number }).__pwned).toBeUndefined();
  });
});

describe('htmlToPlainText', () => {
  it.each([
    ['<p>Hello <b>world</b></p>', 'Hello world'],
    ['<p>one</p><p>two</p>', 'one\ntwo'],
    ['a<br>b<br/>c', 'a\nb\nc'],
    ['<ul><li>x</li><li>y</li></ul>', 'x\ny'],
    ['<p>  lots   of\n\n space  </p>', 'lots of space'],
    ['Tom &amp; Jerry &lt;3 &nbsp;ok', 'Tom & Jerry <3 ok'],
    ['<p>a</p><script>alert(1)</script><style>p{}</style>', 'a'],
    ['', ''],
  ])('%j reads %j', (html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});
