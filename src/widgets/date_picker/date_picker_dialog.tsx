import { useRef, useState } from 'react';
import { IonButton } from '../ionic/button';
import { IonDatetime } from '../ionic/datetime';
import { Nav } from '../../framework/navigator';
import { useCloseEntry } from '../../framework/views';
import './date_picker_dialog.css';

// The wheel date picker of the registration forms. Dates are calendar days:
// they are read and written as local "yyyy-MM-dd" and never pass through UTC,
// so a date picked just before midnight stays that date.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local calendar date as "yyyy-MM-dd" (1999-01-01). */
export function formatLocalDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day of an ISO text ("1999-01-01", "1999-01-01T10:00:00") as local midnight; null when unreadable. */
export function parseLocalDate(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  // Reject days that roll over ("1999-02-31").
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  date.setFullYear(y); // years below 100 are not mapped to 19xx
  return date;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function startOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

export interface DatePickerOptions {
  first: Date;
  initial: Date;
  last: Date;
  /** BCP 47 locale of the month names; it also orders the wheels (en-US month first, en-GB day first). */
  locale?: string;
  title?: string;
  okText?: string;
  cancelText?: string;
  /** "month-year": a month wheel and a year wheel; the day picked is the 1st. */
  presentation?: 'date' | 'month-year';
}

export interface DatePickerPanelProps extends DatePickerOptions {
  onDone: (date: Date | null) => void;
}

/** The dialog's content: title, day/month/year wheels, Cancel and OK. */
export function DatePickerPanel({
  first,
  initial,
  last,
  locale = 'en-US',
  title = 'Select Date',
  okText = 'OK',
  cancelText = 'Cancel',
  presentation = 'date',
  onDone,
}: DatePickerPanelProps) {
  const months = presentation === 'month-year';
  const day = months ? startOfMonth : startOfDay;
  const min = day(first <= last ? first : last);
  const max = day(last);
  const start = day(initial < min ? min : initial > max ? max : initial);
  const [value, setValue] = useState(() => formatLocalDate(start));
  const picked = useRef(value);
  // The month wheels work in "yyyy-MM"; the day is the 1st.
  const shown = (date: string) => (months ? date.slice(0, 7) : date);

  return (
    <div className="date-picker-dialog" role="dialog" aria-label={title}>
      <h2 className="date-picker-title">{title}</h2>
      <IonDatetime
        className="date-picker-wheels"
        presentation={presentation}
        preferWheel
        locale={locale}
        min={shown(formatLocalDate(min))}
        max={shown(formatLocalDate(max))}
        value={shown(value)}
        onIonChange={(e) => {
          const v = e.detail.value;
          const raw = Array.isArray(v) ? v[0] : v;
          const text = typeof raw === 'string' && months ? `${raw.slice(0, 7)}-01` : raw;
          if (typeof text === 'string' && parseLocalDate(text)) {
            picked.current = text.slice(0, 10);
            setValue(picked.current);
          }
        }}
      />
      <div className="date-picker-buttons">
        <IonButton fill="clear" className="date-picker-cancel" onClick={() => onDone(null)}>
          {cancelText}
        </IonButton>
        <IonButton fill="clear" className="date-picker-ok" onClick={() => onDone(parseLocalDate(picked.current))}>
          {okText}
        </IonButton>
      </div>
    </div>
  );
}

/** The panel in its dialog entry: OK and Cancel close that entry with their answer. */
function DatePickerDialog(options: DatePickerOptions) {
  const close = useCloseEntry();
  return <DatePickerPanel {...options} onDone={(date) => close(date)} />;
}

/**
 * Opens the picker as a dialog on the navigation stack (back closes it).
 * Resolves the picked day at local midnight, or null for Cancel, back or a
 * tap outside.
 */
export async function showDatePicker(options: DatePickerOptions): Promise<Date | null> {
  const result = await Nav.openOverlay<Date | null>('dialog', <DatePickerDialog {...options} />, true);
  return result ?? null;
}
