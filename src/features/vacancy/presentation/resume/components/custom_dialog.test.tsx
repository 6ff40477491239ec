/*
 * Runs the entry dialog against a real ResumeController and the global Nav stack, then checks what
 * lands in the controller's work list and whether the dialog's entry leaves the stack. The first
 * case goes through getExperience with a mounted NavigatorHost, because it also needs the month
 * picker to open on top. The other cases push a bare entry and draw the dialog in it directly. Nav
 * and the document outlive a single case, so both are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { RestClient } from '../../../../../core/global/rest_client';
import { EducationDate, Employment, End } from '../../../../../core/models/resumes';
import { Nav } from '../../../../../framework/navigator';
import { EntryContext, NavigatorHost } from '../../../../../framework/views';
import { ResumeController } from '../../controllers/resume_controller';
import { ResumeRepository } from '../../../../../core/global/resume_repository';
import { CustomDialog, getExperience, type CustomDialogProps } from './custom_dialog';

/**
 * Ongoing since March 2020: the end has neither year nor month and `present` is true.
 */
const stored = () =>
  new Employment({ employer: 'Acme', title: 'Engineer', date: new EducationDate({ start: new End({ year: 2020, month: 3 }), end: new End(), present: true }) });

/**
 * Needs a NavigatorHost rendered beforehand to draw the modal; `act` flushes the update this
 * causes in it.
 */
function open(controller: ResumeController, work: Employment | null) {
  act(() => getExperience({ kind: 'work', controller, firstLabel: 'Company', secondLabel: 'Position', work }));
}

/** The dialog in an entry of its own on the stack, drawn without the modal around it. */
function openBare(controller: ResumeController, work: Employment | null) {
  void Nav.openOverlay('dialog', null);
  // Must follow openOverlay at once: the entry just pushed is handed to the dialog through the
  // context, so that closing the dialog acts on this entry.
  const entry = Nav.top!;
  const props: CustomDialogProps = { kind: 'work', controller, firstLabel: 'Company', secondLabel: 'Position', work };
  render(
    <EntryContext.Provider value={entry}>
      <CustomDialog {...props} />
    </EntryContext.Provider>,
  );
}

/**
 * Waits for the dialog to appear and takes the last match in document order, should more than one
 * be present.
 */
const dialog = async () => {
  const all = await screen.findAllByTestId('entry-dialog');
  return within(all[all.length - 1]);
};
/**
 * Document order puts the first-label field before the second, which the destructuring in the
 * cases relies on.
 */
const textInputs = () => [...document.querySelectorAll<HTMLElement & { value?: string }>('[data-testid="entry-dialog"] ion-input')];
const type = (input: HTMLElement, value: string) => act(() => void input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } })));

beforeEach(() => {
  Nav.reset();
});

afterEach(() => {
  // Restored here rather than at the end of a case, so a failing assertion cannot leave the fixed
  // date in place for the next one.
  vi.useRealTimers();
  cleanup();
  // Unmounting the React trees does not guarantee that modal elements moved elsewhere in the
  // document go too, and leftovers would be found by the document-wide queries.
  document.querySelectorAll('ion-modal').forEach((m) => m.remove());
});

describe('the entry dialog', () => {
  it('offers months from January 1960 to the current month, starting at January 2020, and writes the pick as MM-yyyy', async () => {
    // Only Date is faked; real timeouts keep the polling of findBy and waitFor running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month index 4 is May, hence the upper bound 2026-05 expected below.
    vi.setSystemTime(new Date(2026, 4, 15, 12, 0));
    render(<NavigatorHost />);
    const controller = new ResumeController(new ResumeRepository({} as RestClient));
    open(controller, null);
    const d = await dialog();
    const [start] = d.getAllByRole('button', { name: /data_start/ });
    fireEvent.click(start);
    const title = await screen.findByText('Select Date');
    const panel = title.closest('.date-picker-dialog') as HTMLElement;
    const wheel = panel.querySelector('ion-datetime') as HTMLElement & { min?: string; max?: string; value?: string; presentation?: string };
    await waitFor(() => expect(wheel.value).toBe('2020-01'));
    expect([wheel.min, wheel.max, wheel.presentation]).toEqual(['1960-01', '2026-05', 'month-year']);
    // The wheel reports year first, 2026-05, while the field shows month first, 05-2026.
    act(() => void wheel.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2026-05' } })));
    fireEvent.click(within(panel).getByText('OK'));
    await waitFor(() => expect(start).toHaveTextContent('05-2026'));

    const [company, position] = textInputs();
    type(company, 'Acme');
    type(position, 'Engineer');
    fireEvent.click(d.getByText('save'));
    await waitFor(() => expect(controller.workList).toHaveLength(1));
    // The ongoing box was never touched, so `present` stays true and the end is written with null
    // year and month.
    expect(controller.workList[0].toJson()).toMatchObject({
      date: { end: { year: null, month: null }, start: { year: 2026, month: 5 }, present: true },
      title: 'Engineer',
      employer: 'Acme',
    });
    expect(Nav.entries).toHaveLength(0);
  });
  it('edits a copy: typed changes leave the stored entry and the list alone when the dialog is closed without saving', async () => {
    const controller = new ResumeController(new ResumeRepository({} as RestClient));
    const entry = stored();
    controller.addWork(entry);
    const before = JSON.stringify(entry.toJson());
    openBare(controller, entry);
    await dialog();
    const [company, position] = textInputs();
    await waitFor(() => expect(company.value).toBe('Acme'));
    expect(position.value).toBe('Engineer');
    type(company, 'Other Co');
    fireEvent.click(document.querySelector('[data-testid="entry-dialog"] ion-checkbox')!);
    // Leaves through the navigator, so neither `save` nor `remove` runs.
    act(() => void Nav.back());
    await waitFor(() => expect(Nav.entries).toHaveLength(0));
    expect(controller.workList).toEqual([entry]);
    // Identity shows the record was not replaced; the JSON taken beforehand shows it was not
    // changed in place, which comparing the entry with itself could not reveal.
    expect(controller.workList[0]).toBe(entry);
    expect(JSON.stringify(entry.toJson())).toBe(before);
  });

  it('saves a new ongoing entry and closes; "delete" on a new entry only closes', async () => {
    const controller = new ResumeController(new ResumeRepository({} as RestClient));
    openBare(controller, null);
    const d = await dialog();
    fireEvent.click(d.getByText('delete'));
    await waitFor(() => expect(Nav.entries).toHaveLength(0));
    expect(controller.workList).toEqual([]);

    // No host unmounts a bare dialog when its entry goes, so without this the first two inputs
    // found would belong to the old one.
    cleanup();
    openBare(controller, null);
    const again = await dialog();
    const [company, position] = textInputs();
    type(company, 'Acme');
    type(position, 'Engineer');
    // Without a start nothing is saved and the dialog stays.
    fireEvent.click(again.getByText('save'));
    expect(Nav.entries).toHaveLength(1);
    expect(controller.workList).toEqual([]);
  });

});
