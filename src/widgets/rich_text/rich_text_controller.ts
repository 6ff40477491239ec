import type { Editor } from '@tiptap/react';
import type { Fragment, Schema } from '@tiptap/pm/model';

/**
 * Writes part of a document as HTML. The editor component hands it over, so
 * that this controller, which forms create long before any editor shows,
 * does not load the editor's code with them.
 */
export type FragmentToHtml = (fragment: Fragment, schema: Schema) => string;

/** Makes HTML safe to show; the editor component hands it over for the same reason. */
export type SanitizeHtml = (html: string) => string;

type Listener<T> = (value: T) => void;

// The editor keeps an empty paragraph after a list so that typing can go on
// below it; it is no content.
function withoutTrailingEmpty(html: string): string {
  return html.replace(/(?:<p><\/p>)+$/, '');
}

/**
 * The controller shared by a rich-text editor, its toolbar and the code that
 * reads the content. It outlives the editor: while no editor is attached it
 * keeps the content, and the next editor starts from it.
 */
export class RichTextController {
  private editor: Editor | null = null;
  private toHtml: FragmentToHtml | null = null;
  private html: string;
  private sanitize: SanitizeHtml | null = null;
  // The content is as given and has not been sanitised yet (no editor has
  // shown it); the first editor sanitises it before it starts from it.
  private unchecked: boolean;
  private readonly changeListeners = new Set<Listener<string>>();
  private readonly blurListeners = new Set<Listener<void>>();

  constructor(initialHtml = '') {
    this.html = initialHtml;
    this.unchecked = initialHtml !== '';
  }

  /**
   * Replaces the content (sanitised first); no change event, as the user
   * changed nothing. Before any editor has handed over its sanitiser the
   * content is kept as given, and sanitised before an editor shows it.
   */
  setHtml(html: string): void {
    if (!this.sanitize) {
      this.html = html;
      this.unchecked = html !== '';
      return;
    }
    const clean = this.sanitize(html);
    this.html = clean;
    this.unchecked = false;
    this.editor?.commands.setContent(clean, { emitUpdate: false });
  }

  /** The content as HTML; an empty editor gives "". Until an editor has sanitised it, the content as given. */
  getHtml(): string {
    const editor = this.editor;
    if (!editor || editor.isDestroyed) return this.html;
    return editor.isEmpty ? '' : withoutTrailingEmpty(editor.getHTML());
  }

  getSelectedText(): string {
    const editor = this.editor;
    if (!editor) return '';
    const { from, to } = editor.state.selection;
    return editor.state.doc.textBetween(from, to, '\n');
  }

  getSelectedHtml(): string {
    const editor = this.editor;
    if (!editor || !this.toHtml) return '';
    const { from, to } = editor.state.selection;
    if (from === to) return '';
    return this.toHtml(editor.state.doc.slice(from, to).content, editor.schema);
  }

  /** Takes the focus away from the editor, which closes the keyboard. */
  blur(): void {
    const editor = this.editor;
    if (!editor) return;
    editor.commands.blur();
    const dom = editor.view.dom as HTMLElement;
    if (dom.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
  }

  get isAttached(): boolean {
    return this.editor !== null;
  }

  /** Every change the user makes, with the whole content as HTML. */
  onChange(listener: Listener<string>): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  onBlur(listener: Listener<void>): () => void {
    this.blurListeners.add(listener);
    return () => {
      this.blurListeners.delete(listener);
    };
  }

  // The editor component's side.

  /** Gives the controller the sanitiser; content kept as given is sanitised now. */
  setSanitizer(sanitize: SanitizeHtml): void {
    this.sanitize = sanitize;
    if (this.unchecked) {
      this.html = sanitize(this.html);
      this.unchecked = false;
    }
  }

  /** The content a newly attached editor starts from; sanitised once a sanitiser is there. */
  get initialContent(): string {
    return this.unchecked ? '' : this.html;
  }

  attach(editor: Editor, toHtml: FragmentToHtml): void {
    this.editor = editor;
    this.toHtml = toHtml;
  }

  detach(editor: Editor): void {
    if (this.editor !== editor) return;
    // Every edit has already passed through emitChange; a destroyed editor has nothing newer.
    if (!editor.isDestroyed) this.html = this.getHtml();
    this.editor = null;
    this.toHtml = null;
  }

  emitChange(): void {
    const html = this.getHtml();
    this.html = html;
    for (const l of [...this.changeListeners]) l(html);
  }

  emitBlur(): void {
    for (const l of [...this.blurListeners]) l();
  }
}
