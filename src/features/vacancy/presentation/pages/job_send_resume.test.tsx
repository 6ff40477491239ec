/*
 * Checks how a response to a vacancy is sent, with or without a cover letter, using the real
 * controller over a fake resume repository. Each post stays pending until `answerAll`, so a test
 * can look at the busy state and try to send again before choosing success or failure. `openPage`
 * stacks a list, a details page and the respond page, so that closing can be followed back to the
 * list. A test that needs other resumes replaces `repo.list` before opening the page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RestClient } from '../../../../core/global/rest_client';
import type { Respond } from '../../../../core/models/respond';
import { ResponseObject } from '../../../../core/models/rest_models';
import { ResumeData } from '../../../../core/models/resume_models';
import { ResumeModel, Resumes } from '../../../../core/models/resumes';
import { JobData, JobsCustomer } from '../../../../core/models/vacancy_models';
import { installStartTranslations } from '../../../../core/utils/translation_loader';
import { setLogSink } from '../../../../framework/log';
import { Nav } from '../../../../framework/navigator';
import { Get } from '../../../../framework/registry';
import { dismissSnackbar } from '../../../../framework/snackbar';
import { NavigatorHost } from '../../../../framework/views';
import { ResumeRepository } from '../../../../core/global/resume_repository';
import { answerWith, resultOf, type Outcome } from '../../../../core/global/resume_repository_test_support';
import type { Result } from '../../../../core/error/result';
import { JobDetailController } from '../controllers/job_detail_controller';
import { JobSendResumePage } from './job_send_resume';

class FakeResumes extends ResumeRepository {
  /**
   * The single resume is selected without a tap, which is why the bodies sent below carry
   * `resume_id` 11.
   */
  list: Outcome<ResumeModel> = new ResumeModel({ status: true, resumes: [new Resumes({ id: 11, data: new ResumeData({ position: 'Frontend' }) })] });
  readonly sent: Respond[] = [];
  /**
   * Resolvers of the posts still waiting for an answer.
   */
  private answers: Array<(o: Outcome<ResponseObject>) => void> = [];

  constructor() {
    // The two overrides below do not use the client, so an empty object serves them.
    super({} as RestClient);
  }
  override getResumeList(): Promise<Result<ResumeModel>> {
    // Reads `list` when called, so a replacement made before the page opens is the one delivered.
    return Promise.resolve(resultOf(this.list));
  }
  override sendRespond(respond: Respond): Promise<Result<ResponseObject>> {
    this.sent.push(respond);
    // The post is recorded first and then left open. `answerWith` adapts the resolver so that it
    // accepts an outcome, either a response object or a named failure such as `connectionError`.
    return new Promise((resolve) => this.answers.push(answerWith(resolve)));
  }
  answerAll(outcome: Outcome<ResponseObject> = new ResponseObject(true)): void {
    // `splice(0)` takes out the waiting resolvers and leaves the list empty, so each post is
    // answered once and a later one waits for the next call. With nothing waiting, this does
    // nothing.
    for (const a of this.answers.splice(0)) a(outcome);
  }
}

let repo: FakeResumes;

installStartTranslations();

beforeEach(() => {
  setLogSink(() => {});
  dismissSnackbar();
  Get.reset();
  Nav.reset();
  repo = new FakeResumes();
  Nav.setRoutes([
    { name: '/list', page: () => () => <div /> },
    { name: '/job_details', page: () => () => <div /> },
    { name: '/resume_page', page: () => () => <div /> },
    {
      name: '/job_send_resume',
      // Only registers a factory; the `Get.find` in `page` needs this registration to get a
      // controller. The factory reads `repo` when it runs, so it receives the repository of the
      // current test.
      binding: () => Get.lazyPut(JobDetailController, () => new JobDetailController(repo), { recreate: false }),
      page: () => (argument: unknown) => {
        const job = argument as JobData | undefined;
        const controller = Get.find(JobDetailController);
        // Gives the controller the slug that ends up as `job_slug` in the request; it is undefined
        // when the page is opened without a vacancy.
        controller.setJobSlug(job?.slug);
        return <JobSendResumePage controller={controller} job={job} />;
      },
    },
  ]);
});
afterEach(() => {
  cleanup();
  dismissSnackbar();
});

const vacancy = new JobData({ slug: 'a1', title: 'Frontend dasturchi', customer: new JobsCustomer({ id: 3, name: 'Raqamli Yechimlar' }) });

async function openPage(job: JobData | undefined): Promise<void> {
  render(<NavigatorHost />);
  await act(async () => {
    void Nav.offAllNamed('/list');
    await Nav.settled();
    void Nav.toNamed('/job_details');
    await Nav.settled();
    // As the details page opens it: a close with true takes the details page too.
    const details = Nav.top!.key;
    void Nav.toNamed('/job_send_resume', job).then((sent) => sent === true && Nav.close(details));
    await Nav.settled();
  });
  // The section appears first, and the extra timer tick then lets the resume list arrive, so tests
  // start with a resume already chosen.
  await screen.findByTestId('resume-section');
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

const sendButton = () => document.querySelector('.job-send-resume-footer ion-button') as HTMLElement & { disabled?: boolean };

describe('the respond page', () => {
  // The button and the text field share one accessible name, so the role tells them apart.
  const openLetter = async () => {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: "Kuzatuv xati qo'shish" }));
    });
    return screen.findByRole('textbox', { name: "Kuzatuv xati qo'shish" });
  };
  const dialogOpen = () => Nav.entries.some((e) => e.kind === 'dialog');

  // The limit counts the raw text: `abcd` has four characters and stays, while ` abcd` reaches
  // five through its leading space and goes out with that space kept.
  it('the cover letter goes only when longer than four characters, exactly as typed; the dialog closes when it went', async () => {
    await openPage(vacancy);
    const field = await openLetter();
    fireEvent.change(field, { target: { value: 'abcd' } });
    fireEvent.click(screen.getByRole('button', { name: 'Yuborish' }));
    expect(repo.sent).toEqual([]);
    expect(screen.getByTestId('cover-letter-dialog')).toBeInTheDocument();
    fireEvent.change(field, { target: { value: ' abcd' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Yuborish' }));
    });
    // Comparing the serialized text fixes the key names, their order and the untrimmed message all
    // at once.
    expect(repo.sent.map((r) => JSON.stringify(r.toJson()))).toEqual(['{"job_slug":"a1","resume_id":11,"message":" abcd"}']);
    // While it is under way the dialog stays, busy, and sends nothing more.
    expect(screen.getByTestId('cover-letter-dialog')).toHaveAttribute('aria-busy', 'true');
    // Enter is a second way to send, so it too must be ignored while the first post is unanswered.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(repo.sent).toHaveLength(1);
    await act(async () => {
      repo.answerAll();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(dialogOpen()).toBe(false);
    // The dialog has left the stack and the result sheet is now on top.
    expect(Nav.entries.at(-1)?.kind).toBe('sheet');
  });

  // The two rows fail differently: one request gets no answer at all, the other an answer whose
  // status is false. The letter must survive both.
  it.each<[string, Outcome<ResponseObject>]>([
    ['a dropped connection', 'connectionError'],
    ['a refused answer', new ResponseObject(false, null)],
  ])('after %s the letter stays in the open dialog, and comes back after a cancel, until it goes', async (_case, failure) => {
    await openPage(vacancy);
    const field = await openLetter();
    fireEvent.change(field, { target: { value: 'Assalomu alaykum' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Yuborish' }));
    });
    await act(async () => {
      repo.answerAll(failure);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(dialogOpen()).toBe(true);
    expect(field).toHaveValue('Assalomu alaykum');
    expect(screen.getByTestId('cover-letter-dialog')).not.toHaveAttribute('aria-busy');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Bekor qilish' }));
    });
    expect(dialogOpen()).toBe(false);
    // The dialog was closed and opened anew, so the text must have been kept somewhere that
    // outlives its field.
    expect(await openLetter()).toHaveValue('Assalomu alaykum');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Yuborish' }));
    });
    // Two equal messages, the failed post and the retry, show that a failure does not block
    // sending again. The retry is left unanswered.
    expect(repo.sent.map((r) => r.message)).toEqual(['Assalomu alaykum', 'Assalomu alaykum']);
  });

  it('two taps on send post once; the result sheet leaves the sheet, this page and the details', async () => {
    await openPage(vacancy);
    // Nothing is awaited between the taps, so the second comes while the first post is still
    // unanswered.
    await act(async () => {
      fireEvent.click(sendButton());
      fireEvent.click(sendButton());
    });
    expect(repo.sent).toHaveLength(1);
    // Without a letter the `message` key is still sent, with the value null.
    expect(JSON.stringify(repo.sent[0].toJson())).toBe('{"job_slug":"a1","resume_id":11,"message":null}');
    expect(screen.getByTestId('progress-barrier')).toBeInTheDocument();
    await act(async () => {
      repo.answerAll();
      await new Promise((r) => setTimeout(r, 0));
    });
    const sheet = await screen.findByTestId('respond-result-sheet');
    // The sheet cannot be dismissed, so the way out is its button. That closes the respond page
    // with `true`, which takes the details page along and leaves only `/list`.
    expect(Nav.entries.at(-1)).toMatchObject({ kind: 'sheet', dismissible: false });
    await act(async () => {
      fireEvent.click(sheet.querySelector('ion-button')!);
    });
    expect(Nav.entries.map((e) => e.name)).toEqual(['/list']);
  });

  it('opened without a vacancy: an empty card, and nothing can be sent', async () => {
    await openPage(undefined);
    expect(screen.getByTestId('job-title').textContent).toBe('');
    expect(sendButton().disabled).toBe(true);
    expect((screen.getByRole('button', { name: "Kuzatuv xati qo'shish" }) as HTMLButtonElement).disabled).toBe(true);
    // A disabled `ion-button` is a custom element and still receives a dispatched click, so this
    // checks that the tap itself sends nothing, not just that the button looks disabled.
    fireEvent.click(sendButton());
    expect(repo.sent).toEqual([]);
  });

  it('without a resume: the no-resume text and the way to make one', async () => {
    // Must come before `openPage`, which is when the page asks for the list.
    repo.list = new ResumeModel({ status: true, resumes: [] });
    await openPage(vacancy);
    expect(screen.getByText(/Ariza yuborish uchun sizda birorta ham rezyume yo'q/)).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Rezyume yaratish' }));
      await Nav.settled();
    });
    expect(Nav.entries.at(-1)?.name).toBe('/resume_page');
  });

  it('a choice text chooses its resume; the rest of the card does not', async () => {
    repo.list = new ResumeModel({
      status: true,
      resumes: [new Resumes({ id: 11, data: new ResumeData({ position: 'A' }) }), new Resumes({ id: 12, data: new ResumeData({ position: 'B' }) })],
    });
    await openPage(vacancy);
    // Reads the marks from the document on each call, so the same helper shows the state before
    // and after a tap.
    const items = () => Array.from(document.querySelectorAll('.job-send-resume-item')).map((i) => i.getAttribute('data-selected'));
    expect(items()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByText('B'));
    expect(items()).toEqual(['true', 'false']);
    act(() => {
      // `getByRole` throws when several buttons match, so this also shows that only the resume not
      // yet chosen offers `Tanlash`. Tapping it moves the single mark from resume 11 to 12.
      fireEvent.click(screen.getByRole('button', { name: 'Tanlash' }));
    });
    expect(items()).toEqual(['false', 'true']);
  });
});
