import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { RichTextController, RichTextEditor } from './rich_text_editor';

function tool(name: string): HTMLElement {
  const el = document.querySelector<HTMLElement>(`[data-tool="${name}"]`);
  expect(el).not.toBeNull();
  return el!;
}

function content(container: HTMLElement): HTMLElement {
  const el = container.querySelector<HTMLElement>('.ProseMirror');
  expect(el).not.toBeNull();
  return el!;
}

/** Selects the editor's whole text in the DOM, as a user's long press would. */
function selectAll(container: HTMLElement): void {
  const el = content(container);
  el.focus();
  const range = document.createRange();
  range.selectNodeContents(el);
  const selection = window.getSelection()!;
  selection.removeAllRanges();
  selection.addRange(range);
  document.dispatchEvent(new Event('selectionchange'));
}

beforeAll(() => {
  // jsdom lays nothing out; the editor asks ranges for their boxes when scrolling the cursor into view.
  const empty = () => ({ x: 0, y: 0, width: 0, height: 0, top: 0, left: 0, right: 0, bottom: 0, toJSON: () => ({}) }) as DOMRect;
  Range.prototype.getClientRects ??= (() => [] as unknown as DOMRectList);
  Range.prototype.getBoundingClientRect ??= empty;
});
afterEach(cleanup);

describe('RichTextEditor', () => {
  it('starts from the given HTML, formats from the toolbar and reports every change as HTML', async () => {
    const controller = new RichTextController();
    const changes: string[] = [];
    controller.onChange((html) => changes.push(html));
    const { container } = render(<RichTextEditor controller={controller} initialHtml="Kompaniya haqida" />);
    await waitFor(() => expect(content(container)).toHaveTextContent('Kompaniya haqida'));
    expect(controller.getHtml()).toBe('<p>Kompaniya haqida</p>');
    expect(changes).toEqual([]); // setting the start content is no change

    act(() => selectAll(container));
    expect(controller.getSelectedText()).toBe('Kompaniya haqida');
    fireEvent.click(tool('bold'));
    await waitFor(() => expect(controller.getHtml()).toBe('<p><strong>Kompaniya haqida</strong></p>'));
    expect(changes.at(-1)).toBe('<p><strong>Kompaniya haqida</strong></p>');
    expect(controller.getSelectedHtml()).toBe('<strong>Kompaniya haqida</strong>');
    await waitFor(() => expect(tool('bold')).toHaveClass('is-active'));

    fireEvent.click(tool('bullet-list'));
    await waitFor(() => expect(controller.getHtml()).toBe('<ul><li><p><strong>Kompaniya haqida</strong></p></li></ul>'));
    fireEvent.click(tool('undo'));
    await waitFor(() => expect(controller.getHtml()).toBe('<p><strong>Kompaniya haqida</strong></p>'));
    fireEvent.click(tool('redo'));
    await waitFor(() => expect(controller.getHtml()).toContain('<ul>'));
  });

  it('sanitises HTML put in from code and shows the hint while empty', async () => {
    const controller = new RichTextController();
    const { container } = render(<RichTextEditor controller={controller} hint="Start typing something amazing" />);
    expect(await screen.findByText('Start typing something amazing')).toBeInTheDocument();
    expect(controller.getHtml()).toBe('');
    act(() => controller.setHtml('<p onclick="x()">Hi <a href="javascript:alert(1)">there</a></p><script>alert(1)</script>'));
    await waitFor(() => expect(content(container)).toHaveTextContent('Hi there'));
    expect(controller.getHtml()).not.toMatch(/onclick|javascript:|script/);
    await waitFor(() => expect(screen.queryByText('Start typing something amazing')).toBeNull());
  });

  it.each([
    ['given to the constructor', (html: string) => new RichTextController(html)],
    [
      'set before any editor shows it',
      (html: string) => {
        const c = new RichTextController();
        c.setHtml(html);
        return c;
      },
    ],
  ])('HTML %s is sanitised before the editor starts from it', async (_name, make) => {
    const controller = make('<p onclick="x()">Hi <a href="javascript:alert(1)">there</a></p><script>alert(1)</script><img src="x" onerror="alert(1)">');
    const { container } = render(<RichTextEditor controller={controller} />);
    await waitFor(() => expect(content(container)).toHaveTextContent('Hi there'));
    // What the editor was handed, not only what its schema kept of it.
    expect(controller.initialContent).toMatch(/^<p>Hi <a/);
    expect(controller.initialContent).not.toMatch(/onclick|onerror|javascript:|script/);
    expect(container.innerHTML).not.toMatch(/onclick|onerror|javascript:|<script/);
  });

  it('blur takes the focus away and is reported', async () => {
    const controller = new RichTextController('<p>text</p>');
    const onBlur = vi.fn();
    controller.onBlur(onBlur);
    const { container } = render(<RichTextEditor controller={controller} />);
    await waitFor(() => expect(content(container)).toHaveTextContent('text'));
    act(() => content(container).focus());
    act(() => controller.blur());
    expect(content(container).contains(document.activeElement)).toBe(false);
    await waitFor(() => expect(onBlur).toHaveBeenCalled());
  });

  it('the controller keeps the content after the editor is gone, and a new editor starts from it', async () => {
    const controller = new RichTextController('<p>first</p>');
    const a = render(<RichTextEditor controller={controller} />);
    await waitFor(() => expect(content(a.container)).toHaveTextContent('first'));
    act(() => controller.setHtml('<p>second</p>'));
    a.unmount();
    expect(controller.isAttached).toBe(false);
    expect(controller.getHtml()).toBe('<p>second</p>');
    const b = render(<RichTextEditor controller={controller} />);
    await waitFor(() => expect(content(b.container)).toHaveTextContent('second'));
  });

  it('extra toolbar buttons sit after the formatting tools', async () => {
    const controller = new RichTextController();
    render(<RichTextEditor controller={controller} toolbarExtras={<button data-tool="extra">+</button>} />);
    const toolbar = await screen.findByRole('toolbar');
    const names = [...toolbar.querySelectorAll('[data-tool]')].map((b) => b.getAttribute('data-tool'));
    expect(names).toEqual(['bold', 'italic', 'bullet-list', 'ordered-list', 'undo', 'redo', 'extra']);
  });
});
