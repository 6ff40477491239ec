import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown, ellipsisVertical, globeOutline, refresh, send } from 'ionicons/icons';
import { useUpdate, type Controller } from '../../framework/controller';
import { SizeConfig } from '../../core/utils/size_config';
import { a11yLabel } from '../../core/utils/a11y_labels';
import { AppBarModel } from '../appBar_model';
import { IonInput } from '../ionic/input';
import { IonSelect } from '../ionic/select';
import { IonSelectOption } from '../ionic/select_option';
import { IonSpinner } from '../ionic/spinner';
import { RichTextEditor } from '../rich_text/rich_text_editor';
import type { RichTextController } from '../rich_text/rich_text_controller';
import { blurWithin, type FocusNode } from './focus_node';
import { useTextField, type TextFieldController } from '../../core/global/text_field';
import './resume_form.css';

// The pieces the resume screens are built of: labels with a red asterisk,
// pill-shaped inputs whose outline turns blue while focused, drop-downs,
// chips, entry rows, link rows and the rich-text box. Each builder is a plain
// function returning a piece of screen; sizes are design sizes of the 414 x 896
// frame, scaled by the metrics the page stored with `SizeConfig.init`.

export type KeyboardType = 'text' | 'number';

/** One drop-down choice: the value sent and the text shown. */
export interface DropDownItem {
  value: string;
  text: string;
}

/** What a chip needs of its controller. */
export interface ChipOwner {
  removeSkills(text: string): void;
  removeComputers(text: string): void;
}

/** An empty box `x` design units tall. */
export function verticalSpacer(x: number): ReactNode {
  return <div className="rf-spacer" style={{ height: SizeConfig.calculateBlockVertical(x) }} aria-hidden="true" />;
}

/** The text at the given design size and weight, then a red "*". */
export function getTextWithRedStar(size: number, weight: number, text: string, id?: string): ReactNode {
  return (
    <span className="rf-label" id={id} style={{ fontSize: SizeConfig.font(size), fontWeight: weight }}>
      {text}
      <span className="rf-star" aria-hidden="true">
        *
      </span>
    </span>
  );
}

/** The label above a one-line field bound to `controller`. */
export function getTextField(controller: TextFieldController, label: string, focus?: FocusNode, keyboard: KeyboardType = 'text'): ReactNode {
  return <LabelledField controller={controller} label={label} focus={focus} keyboard={keyboard} />;
}

/** As `getTextField`, with a hint and a send icon that runs `onAdd` (also while the input is empty). */
export function getField(controller: TextFieldController, hint: string, onAdd: () => void, label: string): ReactNode {
  return <LabelledField controller={controller} label={label} hint={hint} onSend={onAdd} />;
}

/**
 * The label above a drop-down that redraws on `updateId`. It shows `hint`
 * until the user picks an item here, then the picked item.
 */
export function getDropDownItem(
  controller: Controller,
  hint: string,
  updateId: string,
  items: readonly DropDownItem[],
  onChange: (value: string) => void,
  label: string,
  name?: string,
): ReactNode {
  return <DropDown controller={controller} hint={hint} updateId={updateId} items={items} onChange={onChange} label={label} name={name} />;
}

/** A flat bar: the back arrow, then the title. */
export function getAppBar(title: string): ReactNode {
  return <AppBarModel isBack title={title} />;
}

/** A bordered row of an entry list: the menu button, then the title and the date line. */
export function getWorkExperienceitem(title: string, dateLine: string, onMenu: () => void): ReactNode {
  return (
    <div className="rf-entry" data-testid="entry-row">
      <button type="button" className="rf-entry-menu" aria-label={`${a11yLabel('edit')}: ${title}`} onClick={onMenu}>
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
      </button>
      <div className="rf-entry-texts">
        <div className="rf-entry-title" style={{ fontSize: SizeConfig.font(16) }}>
          {title}
        </div>
        <div className="rf-entry-date" style={{ fontSize: SizeConfig.font(14) }}>
          {dateLine}
        </div>
      </div>
    </div>
  );
}

/** A small round icon from `iconUrl`, then a field with the network's name as hint. */
export function getSocialNetwork(controller: TextFieldController, name: string, iconUrl: string): ReactNode {
  return <SocialRow controller={controller} name={name} iconUrl={iconUrl} />;
}

/** A blue chip with a cancel icon, which removes the first equal text from its list. */
export function getWrap(controller: ChipOwner, text: string, isSkill: boolean): ReactNode {
  const remove = () => (isSkill ? controller.removeSkills(text) : controller.removeComputers(text));
  return (
    <span className="rf-chip" data-testid="chip">
      <span className="rf-chip-text">{text}</span>
      <button type="button" className="rf-chip-remove" aria-label={`${a11yLabel('remove')}: ${text}`} onClick={remove}>
        <img src="/assets/icons/icon_cancel.svg" alt="" />
      </button>
    </span>
  );
}

/** A bordered box: the editor's toolbar, a thin rule and the HTML editor; each change reports the HTML. */
export function QuilComponent(initialHtml: string | null, onChange: (html: string) => void, editor: RichTextController, label?: string): ReactNode {
  return <RichBox initialHtml={initialHtml} onChange={onChange} editor={editor} label={label} />;
}

// ---- the components behind the builders ----

function LabelledField({
  controller,
  label,
  focus,
  keyboard = 'text',
  hint = '',
  onSend,
}: {
  controller: TextFieldController;
  label: string;
  focus?: FocusNode;
  keyboard?: KeyboardType;
  hint?: string;
  onSend?: () => void;
}) {
  const text = useTextField(controller);
  const labelId = useId();
  const input = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    if (!focus) return undefined;
    return focus.attach({
      focus: () => void input.current?.setFocus(),
      blur: () => {
        if (input.current) blurWithin(input.current);
      },
    });
  }, [focus]);
  return (
    <div className="rf-row">
      {getTextWithRedStar(16, 500, label, labelId)}
      <IonInput
        ref={input}
        className="rf-input"
        fill="outline"
        shape="round"
        aria-labelledby={labelId}
        type="text"
        inputmode={keyboard === 'number' ? 'numeric' : 'text'}
        enterkeyhint="go"
        autocomplete="off"
        placeholder={hint}
        value={text}
        style={{ minHeight: SizeConfig.calculateBlockVertical(52) }}
        onIonInput={(e) => controller.setText(String(e.detail.value ?? ''))}
      >
        {onSend && (
          <button type="button" slot="end" className="rf-send" aria-label={`${a11yLabel('add')}: ${label}`} onClick={onSend}>
            <IonIcon icon={send} aria-hidden="true" />
          </button>
        )}
      </IonInput>
    </div>
  );
}

function DropDown({
  controller,
  hint,
  updateId,
  items,
  onChange,
  label,
  name,
}: {
  controller: Controller;
  hint: string;
  updateId: string;
  items: readonly DropDownItem[];
  onChange: (value: string) => void;
  label: string;
  name?: string;
}) {
  useUpdate(controller, [updateId]);
  // Picked in this field during this opening; until then the hint shows.
  const [picked, setPicked] = useState<string | null>(null);
  return (
    <div className="rf-row">
      {getTextWithRedStar(16, 500, label)}
      <SelectField
        name={name}
        label={label}
        value={picked}
        placeholder={hint}
        items={items}
        onChange={(value) => {
          setPicked(value);
          onChange(value);
        }}
        trailing="arrow"
      />
    </div>
  );
}

/** What ends a reference drop-down: its load's spinner, the arrow, or the retry button. */
export type Trailing = 'spinner' | 'arrow' | { retry: () => void; label: string };

export interface SelectFieldProps {
  name?: string;
  /** The field's label: the drop-down's button is named by it and by what it shows. */
  label: string;
  value: string | null;
  placeholder: string;
  items: readonly DropDownItem[];
  onChange: (value: string) => void;
  trailing: Trailing;
  focus?: FocusNode;
}

/** The pill-shaped drop-down of the resume forms; its popover lists the items one line each. */
export function SelectField({ name, label, value, placeholder, items, onChange, trailing, focus }: SelectFieldProps) {
  const select = useRef<HTMLIonSelectElement>(null);
  useEffect(() => {
    if (!focus) return undefined;
    return focus.attach({
      focus: () => select.current?.shadowRoot?.querySelector<HTMLElement>('button')?.focus(),
      blur: () => {
        if (select.current) blurWithin(select.current);
      },
    });
  }, [focus]);
  const arrow = trailing === 'arrow';
  return (
    <IonSelect
      ref={select}
      className={'rf-select' + (arrow ? '' : ' rf-select-no-arrow')}
      fill="outline"
      shape="round"
      interface="popover"
      interfaceOptions={{ cssClass: 'rf-select-popover', size: 'cover' }}
      justify="space-between"
      toggleIcon={chevronDown}
      name={name}
      data-field={name}
      aria-label={label}
      placeholder={placeholder}
      value={value ?? undefined}
      style={{ minHeight: SizeConfig.calculateBlockVertical(52) }}
      onClickCapture={(e) => {
        // With nothing to choose the field opens no empty list; its retry button still works.
        if (items.length === 0 && !(e.target as Element).closest('.rf-retry')) e.stopPropagation();
      }}
      onIonChange={(e) => {
        const next = e.detail.value;
        if (typeof next === 'string') onChange(next);
      }}
    >
      {items.map((item) => (
        <IonSelectOption key={item.value} value={item.value} data-value={item.value}>
          {item.text}
        </IonSelectOption>
      ))}
      {trailing === 'spinner' && (
        <span slot="end" className="rf-select-end" role="progressbar" aria-label={a11yLabel('loading')}>
          <IonSpinner name="circular" className="rf-select-spinner" />
        </span>
      )}
      {typeof trailing === 'object' && (
        <button type="button" slot="end" className="rf-select-end rf-retry" aria-label={trailing.label} onClick={trailing.retry}>
          <IonIcon icon={refresh} aria-hidden="true" />
        </button>
      )}
    </IonSelect>
  );
}

function SocialRow({ controller, name, iconUrl }: { controller: TextFieldController; name: string; iconUrl: string }) {
  const text = useTextField(controller);
  const [failed, setFailed] = useState(false);
  const size = SizeConfig.calculateBlockVertical(36);
  return (
    <div className="rf-social">
      {failed ? (
        <span className="rf-social-icon rf-social-fallback" style={{ width: size, height: size }} aria-hidden="true">
          <IonIcon icon={globeOutline} />
        </span>
      ) : (
        <img className="rf-social-icon" src={iconUrl} alt="" width={size} height={size} onError={() => setFailed(true)} />
      )}
      <IonInput
        className="rf-input rf-social-input"
        fill="outline"
        shape="round"
        aria-label={name}
        type="text"
        autocomplete="off"
        placeholder={name}
        value={text}
        onIonInput={(e) => controller.setText(String(e.detail.value ?? ''))}
      />
    </div>
  );
}

function RichBox({ initialHtml, onChange, editor, label }: { initialHtml: string | null; onChange: (html: string) => void; editor: RichTextController; label?: string }) {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => editor.onChange((html) => latest.current(html)), [editor]);
  return <RichTextEditor controller={editor} initialHtml={initialHtml ?? undefined} hint="" minHeight={130} className="rf-rich" ariaLabel={label} />;
}
