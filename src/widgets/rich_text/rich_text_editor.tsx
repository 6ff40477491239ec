import { useEffect, useState, type ReactNode } from 'react';
import { EditorContent, getHTMLFromFragment, useEditor, useEditorState, type Editor } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import { IonIcon } from '@ionic/react';
import { IonButton } from '../ionic/button';
import { arrowRedoOutline, arrowUndoOutline, listOutline } from 'ionicons/icons';
import { a11yLabel } from '../../core/utils/a11y_labels';
import { RichTextController } from './rich_text_controller';
import { sanitizeHtml } from './safe_html';
import './rich_text.css';

export { RichTextController } from './rich_text_controller';

export interface RichTextEditorProps {
  controller: RichTextController;
  /** Content to start from; without it the editor starts from the controller's content. */
  initialHtml?: string;
  /** Shown while the editor is empty. */
  hint?: string;
  minHeight?: number;
  /** Buttons added after the formatting tools. */
  toolbarExtras?: ReactNode;
  /** The toolbar above the text; false leaves it out. */
  toolbar?: boolean;
  className?: string;
  ariaLabel?: string;
  /** Keeps headings (h1 to h3) of the content; form editors have none. */
  headings?: boolean;
}

/** An HTML editor with a toolbar (bold, italic, lists, undo, redo). */
export function RichTextEditor({
  controller,
  initialHtml,
  hint = 'Start typing something amazing',
  minHeight = 150,
  toolbarExtras,
  toolbar = true,
  className,
  ariaLabel,
  headings = false,
}: RichTextEditorProps) {
  const [startHtml] = useState(() => {
    controller.setSanitizer(sanitizeHtml);
    if (initialHtml !== undefined) controller.setHtml(initialHtml);
    return controller.initialContent;
  });
  const editor = useEditor(
    {
      extensions: [
        StarterKit.configure({
          heading: headings ? { levels: [1, 2, 3] } : false,
          codeBlock: false,
          code: false,
          blockquote: false,
          horizontalRule: false,
          link: { openOnClick: false, autolink: false, protocols: ['http', 'https', 'mailto', 'tel'] },
        }),
      ],
      content: startHtml,
      editorProps: { attributes: { class: 'rich-text-content', role: 'textbox', 'aria-multiline': 'true', ...(ariaLabel ? { 'aria-label': ariaLabel } : {}) } },
      onUpdate: () => controller.emitChange(),
      onBlur: () => controller.emitBlur(),
    },
    [controller],
  );

  useEffect(() => {
    controller.attach(editor, getHTMLFromFragment);
    return () => controller.detach(editor);
  }, [controller, editor]);

  const isEmpty = useEditorState({ editor, selector: ({ editor: e }) => e.isEmpty });

  return (
    <div className={['rich-text', className].filter(Boolean).join(' ')}>
      {toolbar && <RichTextToolbar editor={editor} extras={toolbarExtras} />}
      {toolbar && <div className="rich-text-rule" />}
      <div className="rich-text-body" style={{ minHeight }} data-empty={isEmpty ? 'true' : 'false'}>
        {isEmpty && (
          <div className="rich-text-hint" aria-hidden>
            {hint}
          </div>
        )}
        <EditorContent editor={editor} style={{ minHeight }} />
      </div>
    </div>
  );
}

function RichTextToolbar({ editor, extras }: { editor: Editor; extras?: ReactNode }) {
  const state = useEditorState({
    editor,
    selector: ({ editor: e }) => ({
      bold: e.isActive('bold'),
      italic: e.isActive('italic'),
      bullet: e.isActive('bulletList'),
      ordered: e.isActive('orderedList'),
      canUndo: e.can().undo(),
      canRedo: e.can().redo(),
    }),
  });
  const run = (command: (e: Editor) => boolean) => () => {
    command(editor);
  };
  return (
    <div className="rich-text-toolbar" role="toolbar">
      <ToolButton label={a11yLabel('bold')} tool="bold" active={state.bold} onPress={run((e) => e.chain().focus().toggleBold().run())}>
        <span className="rich-text-glyph-bold">B</span>
      </ToolButton>
      <ToolButton label={a11yLabel('italic')} tool="italic" active={state.italic} onPress={run((e) => e.chain().focus().toggleItalic().run())}>
        <span className="rich-text-glyph-italic">I</span>
      </ToolButton>
      <ToolButton label={a11yLabel('bullet_list')} tool="bullet-list" active={state.bullet} onPress={run((e) => e.chain().focus().toggleBulletList().run())}>
        <IonIcon icon={listOutline} aria-hidden="true" />
      </ToolButton>
      <ToolButton label={a11yLabel('numbered_list')} tool="ordered-list" active={state.ordered} onPress={run((e) => e.chain().focus().toggleOrderedList().run())}>
        <OrderedListIcon />
      </ToolButton>
      <ToolButton label={a11yLabel('undo')} tool="undo" disabled={!state.canUndo} onPress={run((e) => e.chain().focus().undo().run())}>
        <IonIcon icon={arrowUndoOutline} aria-hidden="true" />
      </ToolButton>
      <ToolButton label={a11yLabel('redo')} tool="redo" disabled={!state.canRedo} onPress={run((e) => e.chain().focus().redo().run())}>
        <IonIcon icon={arrowRedoOutline} aria-hidden="true" />
      </ToolButton>
      {extras}
    </div>
  );
}

export interface ToolButtonProps {
  label: string;
  /** A stable name for tests ("bold", "undo"). */
  tool?: string;
  onPress: () => void;
  active?: boolean;
  disabled?: boolean;
  children: ReactNode;
}

/** A toolbar icon button; it keeps the editor's focus and selection when pressed. */
export function ToolButton({ label, tool, onPress, active = false, disabled = false, children }: ToolButtonProps) {
  return (
    <IonButton
      fill="clear"
      size="small"
      className={'rich-text-tool' + (active ? ' is-active' : '')}
      aria-label={label}
      aria-pressed={active}
      data-tool={tool ?? label}
      disabled={disabled}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onPress}
    >
      {children}
    </IonButton>
  );
}

function OrderedListIcon() {
  // The numbers are drawn as strokes, not text: a button's visible text must be part of its name.
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
      <path d="M10 6h10M10 12h10M10 18h10" />
      <path strokeWidth="1.4" strokeLinejoin="round" d="M3.2 4.6 4.4 3.8V8.2M2.8 10.6c.4-.6 2.4-.8 2.4.5 0 .9-2.4 2.2-2.4 2.9h2.5M2.8 16.2h2.3l-1.3 1.4c1 0 1.5.4 1.5 1.1 0 1.1-1.8 1.3-2.5.6" />
    </svg>
  );
}
