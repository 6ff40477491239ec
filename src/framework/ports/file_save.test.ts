/*
 * Checks how a proposed name is reduced to one plain file name, and how the browser saver fetches
 * a file and passes it on through a temporary link. `fetch`, the object address and the link's
 * click are replaced, so nothing is requested or saved for real.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { safeFileName } from './file_save';
import { BrowserFileSave } from './file_save_platform';

// Restores the spies only; stubbed globals are separate, so each test that replaces `fetch` also
// calls `unstubAllGlobals`.
afterEach(() => vi.restoreAllMocks());

describe('safeFileName: one name inside the download folder', () => {
  // Replacement runs before trimming: "../../x" first becomes ".._.._x", then loses its leading
  // dots and ends as "_.._x".
  it.each([
    ['Frontend developer', 'Frontend developer'],
    ['a/b\\c', 'a_b_c'],
    ['../../x', '_.._x'],
    ['.hidden', 'hidden'],
    ['name.', 'name'],
    ['  ', ''],
    ['...', ''],
    ['q: "why"?*<>|', 'q_ _why______'],
    ['tab\there', 'tab_here'],
  ])('%j gives %j', (name, safe) => expect(safeFileName(name)).toBe(safe));

  it('keeps at most 120 characters', () => expect(safeFileName('x'.repeat(300))).toHaveLength(120));
});

describe('BrowserFileSave', () => {
  it('fetches the address with no headers and no credentials, and hands it to the browser under the name', async () => {
    const fetchMock = vi.fn(async () => ({ ok: true, status: 200, blob: async () => new Blob(['%PDF-1.4'], { type: 'application/pdf' }) }));
    vi.stubGlobal('fetch', fetchMock);
    // `spyOn` needs an existing method, and a simulated DOM may lack these two.
    URL.createObjectURL ??= () => '';
    URL.revokeObjectURL ??= () => {};
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:resume');
    // The link leaves the document right after the click, so it is kept here for inspection.
    const clicked: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    const saved = await new BrowserFileSave().download('http://api/v1/resume/download/7', 'CV.pdf', 'application/pdf');
    expect(fetchMock).toHaveBeenCalledWith('http://api/v1/resume/download/7', { credentials: 'omit', redirect: 'follow' });
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('CV.pdf');
    expect(clicked[0].href).toBe('blob:resume');
    expect(saved).toEqual({ name: 'CV.pdf' });
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
    vi.unstubAllGlobals();
  });

  it('a failed answer throws, so the caller reports it', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => ({ ok: false, status: 404, blob: async () => new Blob([]) })));
    await expect(new BrowserFileSave().download('http://api/x', 'CV.pdf', 'application/pdf')).rejects.toThrow('404');
    vi.unstubAllGlobals();
  });
});
