/*
 * Tests the date picker from its day conversions up to the dialog on the navigation stack.
 * Conversion tests switch the process time zone. Dialog tests open the picker through a shared
 * helper, close it in some way and then await its promise, which settles only after the dialog's
 * entry has closed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigatorHost } from '../../framework/views';
import { Nav } from '../../framework/navigator';
import { formatLocalDate, parseLocalDate, showDatePicker } from './date_picker_dialog';

describe('local dates', () => {
  const savedTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedTz;
  });

  it.each(['Asia/Tashkent', 'America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])(
    'near midnight in %s the day stays the same',
    (tz) => {
      // Node applies a new TZ to dates from this assignment on, so the dates must be built after
      // it.
      process.env.TZ = tz;
      // In Tashkent, five hours ahead of UTC, 00:05 on 1 January is still 31 December in UTC, so a
      // conversion through UTC would fail here.
      expect(formatLocalDate(new Date(1999, 0, 1, 0, 5))).toBe('1999-01-01');
      expect(formatLocalDate(new Date(1999, 0, 1, 23, 55))).toBe('1999-01-01');
      const parsed = parseLocalDate('1999-01-01')!;
      expect([parsed.getFullYear(), parsed.getMonth(), parsed.getDate(), parsed.getHours()]).toEqual([1999, 0, 1, 0]);
      expect(formatLocalDate(parsed)).toBe('1999-01-01');
    },
  );

  it.each([
    ['2001-05-17T10:20:00', '2001-05-17'],
    ['1960-01-01', '1960-01-01'],
    ['1999-02-31', null],
    ['01.01.1999', null],
    ['', null],
  ])('parseLocalDate(%j) is %j', (text, day) => {
    const d = parseLocalDate(text);
    // A rejected text passes through as null. "1999-02-31" rolls over to 3 March, and the changed
    // month gives it away.
    expect(d && formatLocalDate(d)).toBe(day);
  });
});

describe('showDatePicker', () => {
  const options = {
    first: new Date(1960, 0, 1),
    initial: new Date(1999, 0, 1),
    last: new Date(2024, 5, 30, 15, 0),
    locale: 'en-US',
  };

  beforeEach(() => {
    // The stack is shared by all tests, so it is emptied before the host mounts and could draw an
    // old entry.
    Nav.reset();
    render(<NavigatorHost />);
  });
  afterEach(() => {
    cleanup();
    // Ionic moves modals to the body, where a dismissed one lingers hidden.
    document.querySelectorAll('ion-modal').forEach((m) => m.remove());
  });

  // The promise is returned inside an object on purpose: an async function that returned it
  // directly would wait for the dialog to close before the test could touch it.
  async function open(given = options): Promise<{ result: Promise<Date | null>; datetime: HTMLElement; dialog: ReturnType<typeof within> }> {
    let result!: Promise<Date | null>;
    // The braces keep the callback from returning the promise, which act would otherwise await.
    act(() => {
      result = showDatePicker(given);
    });
    const title = await screen.findByText('Select Date');
    const panel = title.closest('.date-picker-dialog') as HTMLElement;
    // Shown, as before any tap: a modal closed while it still presents finishes later, after the test.
    await waitFor(() => expect((panel.closest('ion-modal') as HTMLElement & { presented?: boolean }).presented).toBe(true), { timeout: 5000 });
    const datetime = panel.querySelector('ion-datetime') as HTMLElement;
    return { result, datetime, dialog: within(panel) };
  }

  it('opens on the initial date between first and last, and OK returns it', async () => {
    const { result, datetime, dialog } = await open();
    const el = datetime as HTMLElement & { min?: string; max?: string; value?: string; preferWheel?: boolean; presentation?: string };
    await waitFor(() => expect(el.value).toBe('1999-01-01'));
    expect(el.min).toBe('1960-01-01');
    // The last date carries 15:00, but only its day counts, and month index 5 is June.
    expect(el.max).toBe('2024-06-30');
    expect(el.preferWheel).toBe(true);
    expect(el.presentation).toBe('date');
    expect(el.getAttribute('locale') ?? (el as unknown as { locale: string }).locale).toBe('en-US');
    fireEvent.click(dialog.getByText('OK'));
    const picked = await result;
    expect(picked && formatLocalDate(picked)).toBe('1999-01-01');
    expect(Nav.entries).toHaveLength(0);
  });

  it('an initial date outside the range opens on the nearest end', async () => {
    const { datetime, result } = await open({ ...options, initial: new Date(2030, 0, 1) });
    await waitFor(() => expect((datetime as HTMLElement & { value?: string }).value).toBe('2024-06-30'));
    // Closing and awaiting here keeps the modal from finishing during a later test.
    act(() => void Nav.back());
    await result;
  });

  it('OK returns the date turned on the wheels', async () => {
    const { result, datetime, dialog } = await open();
    act(() => {
      // Stands in for turning the wheels: the panel listens for this event and keeps the first ten
      // characters, 2001-05-17.
      datetime.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2001-05-17T00:00:00' } }));
    });
    fireEvent.click(dialog.getByText('OK'));
    const picked = await result;
    expect(picked && formatLocalDate(picked)).toBe('2001-05-17');
  });

  it.each([
    ['Cancel', (dialog: ReturnType<typeof within>) => fireEvent.click(dialog.getByText('Cancel'))],
    ['back', () => act(() => void Nav.back())],
  ])('%s returns null', async (_name, close) => {
    const { result, dialog } = await open();
    // Cancel answers null through the panel, while back closes the entry from the navigator. A
    // missing answer is turned into null as well.
    close(dialog);
    expect(await result).toBeNull();
  });
});
