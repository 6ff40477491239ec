/*
 * Drives the chat list page through the real navigator and checks which pages it requests at each
 * opening. Requests wait in `pages` until the test answers them with `answer`, so the state
 * between request and answer can be looked at. The controller is built once per test, outside the
 * page, which is why its rows outlive a visit to another route.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatResult } from '../../../../core/models/chat_models';
import type { ResumeRepository } from '../../../../core/global/resume_repository';
import { Controller } from '../../../../framework/controller';
import { setLogSink } from '../../../../framework/log';
import { Nav } from '../../../../framework/navigator';
import { Get } from '../../../../framework/registry';
import { dismissSnackbar } from '../../../../framework/snackbar';
import { NavigatorHost } from '../../../../framework/views';
import { ChatsController } from '../controllers/chats_controller';
import type { ChatVacancy } from './chat_vacancy';
import { ChatsPage } from './chats_page';

/**
 * Fills the page's required prop; no test here opens a chat, so it need not do anything.
 */
class FakeVacancy extends Controller implements ChatVacancy {
  job = undefined;
  setSlug(): void {}
}

let pages: Array<{ page: number; resolve: (rows: ChatResult[]) => void }>;
let controller: ChatsController;

beforeEach(() => {
  // The log sink, the registry and the navigator are shared by the whole module, so they are reset
  // before the routes are set.
  setLogSink(() => {});
  Get.reset();
  Nav.reset();
  pages = [];
  // The promise's executor runs at once, so a request stands in `pages` as soon as `loadPage` is
  // called.
  const loadPage = vi.fn((page: number) => new Promise<ChatResult[]>((resolve) => pages.push({ page, resolve })));
  controller = new ChatsController({ resumeRepository: {} as ResumeRepository, loadPage, ownRole: () => 'customer' });
  const vacancy = new FakeVacancy();
  Nav.setRoutes([
    { name: '/list', page: () => () => <ChatsPage controller={controller} vacancyDetail={vacancy} /> },
    { name: '/other', page: () => () => <div /> },
  ]);
});
afterEach(() => {
  cleanup();
  dismissSnackbar();
});

const go = (name: string) =>
  act(async () => {
    void Nav.offAllNamed(name);
    await Nav.settled();
  });
// The list looks for its end, and asks for the next page, in the frames after it drew an answer.
const frame = () => new Promise((r) => requestAnimationFrame(r));
const answer = (rows: ChatResult[]) =>
  act(async () => {
    // Answers the newest request only. Resolving one that was already answered has no effect, so
    // each call needs a new request before it.
    pages[pages.length - 1].resolve(rows);
    // The timer lets the promise callbacks run first; the frames after it give the list time to
    // measure itself and ask for more.
    await new Promise((r) => setTimeout(r, 0));
    await frame();
    await frame();
  });

describe('the chat list page', () => {
  it('asks for page 1 once when it opens, and again at its next opening, with the rows of the last one shown meanwhile', async () => {
    render(<NavigatorHost />);
    await go('/list');
    // Both the opening and the list's own end could ask for page 1; a single entry shows that just
    // one of them did.
    expect(pages.map((p) => p.page)).toEqual([1]);
    await answer([new ChatResult({ id: 1, status: 'review' })]);
    // The end is in view: page 2, empty, ends the list.
    expect(pages.map((p) => p.page)).toEqual([1, 2]);
    await answer([]);
    expect(document.querySelectorAll('.chat-item')).toHaveLength(1);

    await go('/other');
    await go('/list');
    // The list had ended at page 2, yet the new opening starts over at page 1.
    expect(pages.map((p) => p.page)).toEqual([1, 2, 1]);
    // Page 1 is still unanswered here, so this row comes from the previous opening.
    expect(document.querySelectorAll('.chat-item')).toHaveLength(1);
    await answer([new ChatResult({ id: 2, status: 'review' }), new ChatResult({ id: 1, status: 'approved' })]);
    // Two rows, not three: the new page 1 replaces the old rows, so chat 1 is not doubled.
    expect(document.querySelectorAll('.chat-item')).toHaveLength(2);
  });
});
