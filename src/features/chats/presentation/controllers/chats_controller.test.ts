/*
 * Checks the chats controller against a fake repository and a scripted page loader, and the pure
 * text helpers of the chat rows. `make` builds a controller whose loader takes its answers from a
 * queue and records each page number asked for, so a test can compare the exact order of requests.
 * Where the order of answers matters, `deferred` holds a request open until the test releases it.
 * The snackbar and the translations are shared by the whole module, so they are put back after
 * use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatCandidate, ChatCandidateData, ChatResult, Messages } from '../../../../core/models/chat_models';
import { ResponseObject } from '../../../../core/models/rest_models';
import { currentSnackbar, dismissSnackbar } from '../../../../framework/snackbar';
import { setTranslations, tr, updateLocale } from '../../../../framework/translations';
import { en } from '../../../../core/utils/translations/en';
import { ru } from '../../../../core/utils/translations/ru';
import { uz } from '../../../../core/utils/translations/uz';
import type { ResumeRepository } from '../../../../core/global/resume_repository';
import { resultOf } from '../../../../core/global/resume_repository_test_support';
import { chatAgeText, chatExperienceText, resumeTitle, rowText, statusColor, statusText } from '../chat_texts';
import { ChatsController } from './chats_controller';

/**
 * The slug and the candidate id follow from the id: row 7 gets `job-7` and 107.
 */
const row = (id: number, status: string | null) => new ChatResult({ id, status, job_slug: `job-${id}`, candidate_id: 100 + id });

interface Fakes {
  /**
   * One entry for each load, in the order of the calls and not by page number; an `Error` makes
   * that load fail.
   */
  pages?: Array<ChatResult[] | Error>;
  role?: string | null;
}

/**
 * A promise that the test settles by hand. The executor runs at once, so `resolve` is assigned
 * before the function returns, which the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * By default `updateData` answers with a chat carrying the id it was asked for, so opening chat 7
 * gives chat 7. Message and decision both succeed unless a test overrides the next answer.
 */
function make({ pages = [], role = 'customer' }: Fakes = {}) {
  const asked: number[] = [];
  const repo = {
    updateData: vi.fn(async (id: number) => resultOf(new ChatCandidate({ status: true, data: new ChatCandidateData({ id, status: 'review', job_slug: 'job-7', candidate_id: 107, messages: [new Messages({ id: 1, message: 'hi', role: 'candidate' })] }) }))),
    sendSms: vi.fn(async () => resultOf(new ResponseObject(true, 'Message sent'))),
    getAcceptance: vi.fn(async () => resultOf(new ResponseObject(true, 'Candidate invited'))),
  };
  const loadPage = vi.fn(async (page: number) => {
    asked.push(page);
    // Once the queue is used up, each further load gives an empty page, which the controller reads
    // as the end of the list.
    const next = pages.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  });
  const c = new ChatsController({ resumeRepository: repo as unknown as ResumeRepository, loadPage, ownRole: () => role });
  return { c, repo, loadPage, asked };
}

// The snackbar outlives a test, so one left open could satisfy the next test's check of its
// message.
afterEach(() => dismissSnackbar());

describe('ChatsController: the chat pages', () => {
  it('sorts every row of a page into the first list whose word its status holds', async () => {
    // Row 5 holds two words and counts as waiting, and row 8 counts as an invitation, so review is
    // tried first, then approve, then reject. "Approved" with a capital, "closed" and null match
    // no word and stay in the full list alone.
    const rows = [row(1, 'review'), row(2, 'approved'), row(3, 'rejected'), row(4, 'closed'), row(5, 'review approved'), row(6, 'Approved'), row(7, null), row(8, 'reject approve')];
    const { c } = make({ pages: [rows] });
    await c.getMoreData();
    expect(c.allChats.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    const cases: Array<[string, ChatResult[], number[]]> = [
      ['waiting', c.waitingChats, [1, 5]],
      ['invitations', c.invitationChats, [2, 8]],
      ['refusals', c.refusalChats, [3]],
    ];
    // The list's name is passed as the message, so a failure says which of the three lists was
    // wrong.
    for (const [name, list, ids] of cases) expect(list.map((r) => r.id), name).toEqual(ids);
    expect(c.page).toBe(2);
  });

  // Both an empty and a failed page leave the counter at 1; moving it on after a failure would
  // make the retry skip a page.
  it.each([
    ['a page with rows', [[row(1, 'review')]], 2],
    ['an empty page', [[]], 1],
    ['a failed page', [new Error('offline')], 1],
  ])('advances the page counter only after rows: %s', async (_name, pages, page) => {
    const { c } = make({ pages: pages as Array<ChatResult[] | Error> });
    await c.getMoreData();
    expect(c.page).toBe(page);
    expect(c.loading).toBe(false);
  });

  it('takes an empty page as the end: a scroll end after it asks for nothing', async () => {
    // The third entry is there to be left over: if the end were not remembered, it would be loaded
    // and page 2 asked for twice.
    const { c, asked } = make({ pages: [[row(1, 'review')], [], [row(2, 'approved')]] });
    await c.getMoreData();
    await c.getMoreData();
    c.onScrollEnd();
    await c.getMoreData();
    expect(asked).toEqual([1, 2]);
    expect([c.ended, c.pageFailed, c.page]).toEqual([true, false, 2]);
  });

  // The queue holds rows, a failure and rows again, so the requests go 1, 2, 2: the failed page is
  // asked for once more, and its rows are added to those already there.
  it('a failed load shows the snackbar, keeps the lists and lets the retry ask for the same page', async () => {
    const { c, asked } = make({ pages: [[row(1, 'review')], new Error('offline'), [row(2, 'rejected')]] });
    await c.getMoreData();
    await c.getMoreData();
    expect(currentSnackbar()?.message).toBe(tr('error_try_later'));
    expect(c.pageFailed).toBe(true);
    expect(c.allChats.map((r) => r.id)).toEqual([1]);
    expect(c.waitingChats.map((r) => r.id)).toEqual([1]);
    // After a failure a scroll end acts as the retry, so a failed page must not count as the end
    // of the list.
    c.onScrollEnd();
    await vi.waitFor(() => expect(c.allChats.map((r) => r.id)).toEqual([1, 2]));
    expect(asked).toEqual([1, 2, 2]);
    expect(c.pageFailed).toBe(false);
  });

  it('runs one page load at a time: a scroll end during a load asks for nothing', async () => {
    const gate = deferred<ChatResult[]>();
    // Every call returns the same unsettled promise, so the load stays open until `gate` is
    // resolved.
    const loadPage = vi.fn(() => gate.promise);
    const c = new ChatsController({ resumeRepository: {} as ResumeRepository, loadPage, ownRole: () => 'customer' });
    const first = c.getMoreData();
    c.onScrollEnd();
    c.onScrollEnd();
    // Checked without waiting, so the first load must call the loader synchronously, and the two
    // scroll ends must have been turned away already.
    expect(loadPage).toHaveBeenCalledTimes(1);
    expect(c.loading).toBe(true);
    gate.resolve([row(1, 'review')]);
    await first;
    expect(c.allChats).toHaveLength(1);
    expect(c.loading).toBe(false);
  });
});

describe('ChatsController: the list opened again', () => {
  it('asks for nothing when built; each opening of the list reads page 1 again and replaces the rows', async () => {
    // The four entries answer pages 1, 2, 3 and then page 1 again. In the last one row 1 has gone
    // from review to approved, and row 2 no longer appears.
    const { c, asked } = make({ pages: [[row(1, 'review')], [row(2, 'approved')], [], [row(3, 'rejected'), row(1, 'approved')]] });
    c.onInit();
    expect(asked).toEqual([]);
    c.openList();
    // The wait is useful only because `openList` raises `pageLoading` before it returns; otherwise
    // it would pass before any page had arrived.
    await vi.waitFor(() => expect(c.pageLoading).toBe(false));
    c.onScrollEnd();
    await vi.waitFor(() => expect(c.allChats).toHaveLength(2));
    c.onScrollEnd();
    await vi.waitFor(() => expect(c.ended).toBe(true));
    // A chat begun since, and one decided: page 1 tells.
    c.openList();
    await vi.waitFor(() => expect(c.pageLoading).toBe(false));
    expect(asked).toEqual([1, 2, 3, 1]);
    expect(c.allChats.map((r) => r.id)).toEqual([3, 1]);
    // The sorted lists are rebuilt with the full one: row 1 has left the waiting list and is now
    // among the invitations.
    expect(c.waitingChats).toEqual([]);
    expect(c.invitationChats.map((r) => r.id)).toEqual([1]);
    expect(c.refusalChats.map((r) => r.id)).toEqual([3]);
    // The counter starts over with the opening and stands at 2 after its first page, and the end
    // found earlier no longer holds.
    expect([c.page, c.ended]).toEqual([2, false]);
  });

  it('an empty list is not ended for good: the next opening asks again', async () => {
    const { c, asked } = make({ pages: [[], [row(1, 'review')]] });
    c.openList();
    await vi.waitFor(() => expect(c.ended).toBe(true));
    // Within one opening the end holds, so this scroll end adds no request; only the opening after
    // it does.
    c.onScrollEnd();
    expect(asked).toEqual([1]);
    c.openList();
    await vi.waitFor(() => expect(c.allChats).toHaveLength(1));
    expect(asked).toEqual([1, 1]);
  });

  // Rows 1 and 2 stay visible after the failed opening. The retry asks for page 1, not for the
  // page the list had reached, and its single row replaces both.
  it('a failed opening keeps the rows as they were; its retry asks for page 1 again', async () => {
    const { c, asked } = make({ pages: [[row(1, 'review')], [row(2, 'review')], new Error('offline'), [row(3, 'review')]] });
    c.openList();
    await vi.waitFor(() => expect(c.allChats).toHaveLength(1));
    c.onScrollEnd();
    await vi.waitFor(() => expect(c.allChats).toHaveLength(2));
    c.openList();
    await vi.waitFor(() => expect(c.pageFailed).toBe(true));
    expect([c.pageLoading, c.ended]).toEqual([false, false]);
    expect(c.allChats.map((r) => r.id)).toEqual([1, 2]);
    c.onScrollEnd();
    await vi.waitFor(() => expect(c.pageLoading).toBe(false));
    expect(asked).toEqual([1, 2, 1, 1]);
    expect(c.allChats.map((r) => r.id)).toEqual([3]);
  });

  it('an opening replaces a load of a later page still on its way; two openings ask once', async () => {
    const later = deferred<ChatResult[]>();
    const first = deferred<ChatResult[]>();
    // The three answers are page 1 at once, then page 2 and the reopened page 1, both held back so
    // that the test decides which arrives first.
    const loadPage = vi.fn().mockResolvedValueOnce([row(1, 'review')]).mockReturnValueOnce(later.promise).mockReturnValueOnce(first.promise);
    const c = new ChatsController({ resumeRepository: {} as ResumeRepository, loadPage, ownRole: () => 'customer' });
    await c.getMoreData();
    c.onScrollEnd();
    c.openList();
    c.openList();
    // The second `openList` adds no request, because a load of page 1 is already on its way.
    expect(loadPage.mock.calls.map(([p]) => p)).toEqual([1, 2, 1]);
    first.resolve([row(5, 'review')]);
    await vi.waitFor(() => expect(c.allChats.map((r) => r.id)).toEqual([5]));
    // Page 2 arrives after the list was reopened. Its row 2 must not be added to the new list, nor
    // may it move the counter.
    later.resolve([row(2, 'review')]);
    await later.promise;
    // Gives the controller's own continuation a turn, so a late row wrongly added would already be
    // there when the lists are checked.
    await Promise.resolve();
    expect(c.allChats.map((r) => r.id)).toEqual([5]);
    expect([c.page, c.pageLoading, c.loading]).toEqual([2, false, false]);
  });
});

describe('ChatsController: the chat opened', () => {
  it('takes the chat and its messages from an answer whose status is true', async () => {
    const { c } = make();
    await c.getUpdateDetails(7);
    expect(c.opening).toBe('loaded');
    expect(c.currentChat?.data?.id).toBe(7);
    expect(c.messages?.map((m) => m.message)).toEqual(['hi']);
  });

  // Each answer is a function, so its model is built inside the test. The strings stand for failed
  // requests: two of them map to general texts, while the server's own message is shown unchanged.
  it.each([
    ['a failed request', () => 'Something wrong', tr('error_try_later')],
    ['a dropped connection', () => 'connectionError', tr('please_check_your_network_connection')],
    ['the server\'s refusal', () => 'Chat not found', 'Chat not found'],
    ['an answer whose status is not true', () => new ChatCandidate({ status: false, data: new ChatCandidateData({ id: 8, messages: [] }) }), tr('error_try_later')],
    ['an answer without the chat', () => new ChatCandidate({ status: true }), tr('error_try_later')],
  ])('after chat A, %s opening chat B leaves no chat to show or act on, and offers a retry', async (_name, answer, text) => {
    const { c, repo } = make();
    // Chat 7 is opened successfully first, so that there is an earlier chat that could wrongly
    // remain after chat 8 fails.
    await c.getUpdateDetails(7);
    repo.updateData.mockResolvedValueOnce(resultOf(answer()) as never);
    await c.getUpdateDetails(8);
    expect(c.opening).toBe('failed');
    // The id of the failed chat is kept although no chat is shown; the retry takes its target from
    // it.
    expect(c.openedId).toBe(8);
    expect(c.currentChat).toBeNull();
    expect(c.messages).toEqual([]);
    expect(c.openingError).toBe(text);
    expect(currentSnackbar()?.message).toBe(text);
    expect(c.loading).toBe(false);
    // Nothing is sent for chat A, nor for a chat 0.
    c.messageController.setText('Salom');
    await c.sendMessage();
    await c.getAcceptance('reject');
    expect(repo.sendSms).not.toHaveBeenCalled();
    expect(repo.getAcceptance).not.toHaveBeenCalled();
    // The retry opens chat B, which then takes the message.
    repo.updateData.mockImplementationOnce(async (id: number) => resultOf(new ChatCandidate({ status: true, data: new ChatCandidateData({ id, status: 'review', job_slug: 'job-8', candidate_id: 108 }) })));
    // `retryChat` is called without an id and still has to ask for chat 8.
    c.retryChat();
    await vi.waitFor(() => expect(c.opening).toBe('loaded'));
    expect(repo.updateData).toHaveBeenLastCalledWith(8);
    await c.sendMessage();
    expect(repo.sendSms).toHaveBeenCalledWith(expect.anything(), 8);
  });

  it('drops chat A at once when chat B opens, and takes no answer for A after it', async () => {
    const { c, repo } = make();
    await c.getUpdateDetails(7);
    const late = deferred<ChatCandidate>();
    // `late` settles with a bare model, and `resultOf` wraps it into the shape the repository
    // returns.
    repo.updateData.mockReturnValueOnce(late.promise.then(resultOf));
    // Left pending on purpose: this reload of chat 7 is still open when chat 8 is opened, and it
    // is answered last.
    const reloadA = c.getUpdateDetails(7);
    const b = deferred<ChatCandidate>();
    repo.updateData.mockReturnValueOnce(b.promise.then(resultOf));
    const openB = c.getUpdateDetails(8);
    // Checked before chat 8 has answered: the old chat is dropped when the opening starts, not
    // when it succeeds.
    expect(c.currentChat).toBeNull();
    expect(c.opening).toBe('loading');
    c.messageController.setText('Salom');
    await c.sendMessage();
    expect(repo.sendSms).not.toHaveBeenCalled();
    b.resolve(new ChatCandidate({ status: true, data: new ChatCandidateData({ id: 8, messages: [new Messages({ message: 'B' })] }) }));
    await openB;
    // The answer for chat 7 is a valid one; it has to be ignored because the page has since moved
    // to chat 8.
    late.resolve(new ChatCandidate({ status: true, data: new ChatCandidateData({ id: 7, messages: [new Messages({ message: 'A' })] }) }));
    await reloadA;
    expect(c.currentChat?.data?.id).toBe(8);
    expect(c.messages?.map((m) => m.message)).toEqual(['B']);
    expect(c.loading).toBe(false);
  });

  // What counts is whether the id changes: opening 7 again keeps the text, going from 7 to 8
  // clears it. A retry after a failure opens the same id, so it keeps the text as well.
  it('keeps what was typed while its chat is shown or reloaded, and drops it when another chat opens', async () => {
    const { c, repo } = make();
    await c.getUpdateDetails(7);
    c.messageController.setText('Rad etildi: tajriba yetarli emas');
    await c.getUpdateDetails(7);
    expect(c.messageController.text).toBe('Rad etildi: tajriba yetarli emas');
    await c.getUpdateDetails(8);
    expect(c.messageController.text).toBe('');
    // A decision sent in chat B carries none of chat A's note.
    expect(c.getData('approved').message).toBe('');
    repo.updateData.mockResolvedValueOnce(resultOf('connectionError') as never);
    await c.getUpdateDetails(9);
    c.messageController.setText('Salom');
    c.retryChat();
    expect(c.messageController.text).toBe('Salom');
  });

  // Unlike a failed first opening, a failed reload leaves `opening` at `loaded`, so the reader
  // keeps the chat and learns of the failure from the snackbar alone.
  it('a failed reload of the chat shown keeps it', async () => {
    const { c, repo } = make();
    await c.getUpdateDetails(7);
    repo.updateData.mockResolvedValueOnce(resultOf('connectionError') as never);
    await c.getUpdateDetails(7);
    expect(c.opening).toBe('loaded');
    expect(c.currentChat?.data?.id).toBe(7);
    expect(currentSnackbar()?.message).toBe(tr('please_check_your_network_connection'));
  });

  it('does not open chat A again after its send when the page has moved to chat B', async () => {
    const { c, repo } = make();
    await c.getUpdateDetails(7);
    c.messageController.setText('Salom');
    const gate = deferred<ResponseObject>();
    // Holds the send open, so that the switch to chat 8 happens before its answer comes.
    repo.sendSms.mockReturnValueOnce(gate.promise.then(resultOf));
    const sent = c.sendMessage();
    await c.getUpdateDetails(8);
    gate.resolve(new ResponseObject(true, 'Message sent'));
    await sent;
    // A successful send normally opens its chat again. Here that would add a third 7 and pull the
    // page back to the chat the user has left.
    expect(repo.updateData.mock.calls.map(([id]) => id)).toEqual([7, 8]);
    expect(c.currentChat?.data?.id).toBe(8);
  });

  // The text is not trimmed before the test for emptiness: three blanks are sent as they are, and
  // only a field of length 0 is refused with an error.
  it.each([
    ['text', 'Salom', true],
    ['blanks only', '   ', true],
    ['nothing', '', false],
  ])('sends a message of %s only when the field is not empty', async (_name, text, sent) => {
    const { c, repo } = make({ role: 'customer' });
    await c.getUpdateDetails(7);
    c.messageController.setText(text);
    await c.sendMessage();
    expect(repo.sendSms).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(c.messageError).toBe(sent ? null : tr('you_are_sending_an_error_message'));
    expect(c.loading).toBe(false);
    if (sent) {
      // The mock is declared without parameters for its call, so the cast gives the recorded
      // arguments their types.
      const [body, id] = repo.sendSms.mock.calls[0] as unknown as [{ toJson(): unknown }, number];
      expect(body.toJson()).toEqual({ message: text, role: 'customer' });
      expect(id).toBe(7);
      // The chat is opened again with the new message; the field keeps its text.
      await vi.waitFor(() => expect(repo.updateData).toHaveBeenCalledTimes(2));
      expect(c.messageController.text).toBe(text);
    }
  });

  // A null role becomes an empty string, so the body still carries a `role` field.
  it('sends the role "" when the own profile has none', () => {
    const { c } = make({ role: null });
    c.messageController.setText('x');
    expect(c.getSmsData().toJson()).toEqual({ message: 'x', role: '' });
  });

  it('lets one message and one decision be on their way at a time', async () => {
    const { c, repo } = make();
    await c.getUpdateDetails(7);
    c.messageController.setText('Salom');
    const gate = deferred<ResponseObject>();
    repo.sendSms.mockReturnValueOnce(gate.promise.then(resultOf));
    // Both calls are made before either is awaited, so the second one meets a send already under
    // way.
    const sends = [c.sendMessage(), c.sendMessage()];
    expect(c.sending).toBe(true);
    gate.resolve(new ResponseObject(true, 'ok'));
    await Promise.all(sends);
    expect(repo.sendSms).toHaveBeenCalledTimes(1);
    const decision = deferred<ResponseObject>();
    repo.getAcceptance.mockReturnValueOnce(decision.promise.then(resultOf));
    // The guard does not look at the status: the rejection is dropped, not queued, because the
    // approval is still open.
    const decisions = [c.getAcceptance('approved'), c.getAcceptance('reject')];
    expect(c.deciding).toBe(true);
    decision.resolve(new ResponseObject(true, 'ok'));
    await Promise.all(decisions);
    expect(repo.getAcceptance).toHaveBeenCalledTimes(1);
    expect(c.sending || c.deciding).toBe(false);
  });

  // A decision may go out with an empty message, unlike a chat message. The slug and the candidate
  // id come from the open chat, the status from the argument.
  it.each([
    ['an invite with text', 'approved', 'Welcome', { job_slug: 'job-7', status: 'approved', message: 'Welcome', candidate_id: 107 }],
    ['a refusal with an empty field', 'reject', '', { job_slug: 'job-7', status: 'reject', message: '', candidate_id: 107 }],
  ])('posts %s and opens the chat again', async (_name, status, text, body) => {
    const { c, repo } = make();
    await c.getUpdateDetails(7);
    c.messageController.setText(text);
    await c.getAcceptance(status);
    expect((repo.getAcceptance.mock.calls[0] as unknown as [{ toJson(): unknown }])[0].toJson()).toEqual(body);
    await vi.waitFor(() => expect(repo.updateData).toHaveBeenLastCalledWith(7));
  });

  // Building the body does not need an open chat; the fields taken from it are simply null.
  it('without a chat open the decision carries nulls', () => {
    const { c } = make();
    expect(c.getData('approved').toJson()).toEqual({ job_slug: null, status: 'approved', message: '', candidate_id: null });
  });

  // The server's own words come first, the general text stands in when it gives none, and a
  // dropped connection has a text of its own.
  it.each([
    ['a refused message', new ResponseObject(false, 'The decision has already been made.'), 'The decision has already been made.'],
    ['a refusal without a message', new ResponseObject(false, null), tr('error_try_later')],
    ['a failed request', 'connectionError', tr('please_check_your_network_connection')],
  ])('shows %s of a decision as the snackbar', async (_name, answer, text) => {
    const { c, repo } = make();
    await c.getUpdateDetails(7);
    repo.getAcceptance.mockResolvedValueOnce(resultOf(answer) as never);
    await c.getAcceptance('approved');
    expect(currentSnackbar()?.message).toBe(text);
    // The one call is the opening at the start of the test: a decision that failed does not load
    // the chat again.
    expect(repo.updateData).toHaveBeenCalledTimes(1);
  });

  // Despite the method's name, true means the buttons are hidden. They show only for a customer on
  // a status that contains "review", so "in review" counts too.
  it.each([
    ['customer', 'review', false],
    ['customer', 'in review', false],
    ['customer', 'approved', true],
    ['customer', 'rejected', true],
    ['customer', null, true],
    ['candidate', 'review', true],
    [null, 'review', true],
  ])('btnVisible for role %s on status %s is %s', (role, status, hidden) => {
    const { c } = make({ role });
    expect(c.btnVisible(new ChatCandidateData({ status }))).toBe(hidden);
  });

  it('hides the buttons when no chat is open', () => {
    expect(make().c.btnVisible(null)).toBe(true);
  });

  // The two roles have to be equal, and a null on either side makes the message someone else's.
  it.each([
    ['customer', 'customer', true],
    ['customer', 'candidate', false],
    ['candidate', 'candidate', true],
    ['customer', null, false],
    [null, 'customer', false],
  ])('getIsMe for own role %s and message role %s is %s', (role, messageRole, mine) => {
    expect(make({ role }).c.getIsMe(new Messages({ role: messageRole }))).toBe(mine);
  });
});

describe('chat texts', () => {
  // Exactly 20 characters stay whole. From 21 on, the first 20 are kept and three dots added, so a
  // cut line is 23 characters long.
  it.each([
    ['a'.repeat(20), 'a'.repeat(20)],
    ['a'.repeat(21), `${'a'.repeat(20)}...`],
    ['a'.repeat(24), `${'a'.repeat(20)}...`],
    ['', ''],
  ])('a row line %s shows as %s', (text, shown) => {
    expect(rowText(text)).toBe(shown);
  });

  it.each([
    ['b'.repeat(25), 'b'.repeat(25)],
    ['b'.repeat(26), `${'b'.repeat(25)}...`],
  ])('a resume title %s shows as %s', (text, shown) => {
    expect(resumeTitle(text)).toBe(shown);
  });

  // 14 months split into 1 year and a rest of 2. At 12 the rest is 0 and the month part is left
  // out, while 5 still names its 0 years.
  it.each([
    [0, tr('experience_not_experience')],
    [null, tr('experience_not_experience')],
    [14, `1 ${tr('experience_year')} 2 ${tr('experience_month')}`],
    [12, `1 ${tr('experience_year')}`],
    [5, `0 ${tr('experience_year')} 5 ${tr('experience_month')}`],
  ])('experience of %s months reads %s', (months, text) => {
    expect(chatExperienceText(months)).toBe(text);
  });

  // Only the years are subtracted, 2026 - 1995 = 31, so births in January and in December of one
  // year give the same age. A text that is not a date reads as dots, like a missing one.
  it.each([
    ['1995-01-01', `31 ${tr('age')}`],
    ['1995-12-31', `31 ${tr('age')}`],
    ['2000-06-15T00:00:00Z', `26 ${tr('age')}`],
    [null, '...'],
    ['soon', '...'],
  ])('born %s reads %s in 2026', (birthday, text) => {
    // The current date is passed in, so the expected ages do not change with the calendar. Months
    // count from 0 here, which makes this 1 March.
    expect(chatAgeText(birthday, new Date(2026, 2, 1))).toBe(text);
  });

  // "closed" and null match none of the words and fall through to the same grey that review has.
  it.each([
    ['review', '#5B6571'],
    ['approved', '#4CAF50'],
    ['rejected', '#DA1414'],
    ['closed', '#5B6571'],
    [null, '#5B6571'],
  ])('status %s is drawn in %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });

  // "closed" has no entry of its own, so `tr` gives the word back unchanged, and `statusText` then
  // finds "close" in it and uses the entry for `not_active`.
  it.each([
    ['uz', 'Faol emas'],
    ['ru', 'Неактивна'],
    ['en', 'Inactive'],
  ])('the chip of a closed chat reads in %s as %s', (language, text) => {
    // The real tables are loaded here because the check is on the words themselves, not on keys.
    setTranslations({ uz, ru, en });
    updateLocale({ languageCode: language, countryCode: '' });
    try {
      expect(statusText('closed')).toBe(text);
    } finally {
      // Tables and language are global, so they are put back even when the check fails; otherwise
      // the next case would start in this one's language.
      setTranslations({});
      updateLocale({ languageCode: 'uz', countryCode: 'UZ' });
    }
  });
});
