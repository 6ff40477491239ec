/*
 * Renders the search page and the document viewer with Testing Library and checks the profile's
 * data as plain values, without rendering it. The search page gets a real CandidateController over
 * a repository whose answers the test releases, so a click runs through the controller and back to
 * the screen. The viewer takes its loader as a prop, which lets a test choose between a document
 * and a failure. After an answer or a load, flush() has to run before the screen is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../../../app/app_constants';
import { Candidates, CandidatesData, CandidatesModel, CandidatesUser } from '../../../../core/models/candidates_model';
import { CategoriesOfDriving, DrivingExperience, ResumeData, Resumes } from '../../../../core/models/resumes';
import type { SearchFilters } from '../../../../core/global/resume_repository';
import { ResumeRepository } from '../../../../core/global/resume_repository';
import { answerWith, type Outcome } from '../../../../core/global/resume_repository_test_support';
import type { Result } from '../../../../core/error/result';
import { installStartTranslations } from '../../../../core/utils/translation_loader';
import { setLogSink } from '../../../../framework/log';
import { tr } from '../../../../framework/translations';
import { CandidateController } from '../controller/candidate_controller';
import { CandidatesPage } from './candidates_page';
import { candidateProfileData } from './candidates_profile_page';
import { PDFViewer, resumeDocumentUrl } from './pdf_viewer';
import { PdfLoadError, type PdfDocument, type PdfLoader } from './pdf_loader';

/** The candidate search's pages, answered when the test says. */
class Search extends ResumeRepository {
  /**
   * Holds the filters as the controller passed them, before they become query keys, so null
   * filters are still visible here.
   */
  readonly asked: Array<{ filters: SearchFilters; answer: (o: Outcome<CandidatesModel>) => void }> = [];
  constructor() {
    // The empty client is enough because the one method the controller calls is overridden below.
    super({} as never);
  }
  override fetchAllCandidate(filters: SearchFilters): Promise<Result<CandidatesModel>> {
    return new Promise((resolve) => this.asked.push({ filters, answer: answerWith(resolve) }));
  }
}

/**
 * Waiting inside act() lets React apply the updates that the settled promises cause before the
 * next expectation reads the screen.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * The ids are the positions of the names: pageOf('Nodira', 'Otabek') gives candidates 0 and 1.
 */
const pageOf = (...names: string[]) =>
  new CandidatesModel({ status: true, data: new CandidatesData({ data: names.map((name, id) => new Candidates({ id, name, surname: 'Test' })) }) });

beforeEach(() => {
  // Muted because the controller logs its loads; the translations must be in place before tr() is
  // used by the pages and the expectations.
  setLogSink(() => {});
  installStartTranslations();
});
// Unmounts what the test rendered; otherwise a single-element query such as getByRole could match
// an earlier test's page too.
afterEach(cleanup);

describe('candidate search page', () => {
  it('shows a spinner while the first page loads, then the cards', async () => {
    const search = new Search();
    const ctrl = new CandidateController(search);
    // Called by hand, since the registry is not involved here; it starts the first load before the
    // page is rendered.
    ctrl.onInit();
    render(<CandidatesPage controller={ctrl} openFilter={() => {}} />);
    expect(screen.getByRole('status')).toBeInTheDocument();
    // The list is empty while loading as well, so the page must tell "not yet" from "nothing
    // found".
    expect(screen.queryByText(tr('not_found'))).toBeNull();
    search.asked[0].answer(pageOf('Nodira', 'Otabek'));
    await flush();
    expect(screen.getAllByTestId('candidate-card')).toHaveLength(2);
  });

  it('submits the typed title from the keyboard and from the icon; an empty result offers "reset", which drops every filter', async () => {
    const search = new Search();
    const ctrl = new CandidateController(search);
    // Makes asked[0] and sets the filters that the title searches below must keep, hence the
    // sphere 'it' in both.
    ctrl.getFilterData(1, 2, 3, 'it', 'remote');
    search.asked[0].answer(pageOf());
    render(<CandidatesPage controller={ctrl} openFilter={() => {}} />);
    await flush();
    const field = screen.getByRole('searchbox');
    fireEvent.change(field, { target: { value: 'buxgalter' } });
    fireEvent.submit(field);
    fireEvent.click(screen.getByRole('button', { name: tr('search') }));
    // slice(1) leaves out the filter request. Both submissions are there because each asks for
    // page 1, which replaces a running load instead of waiting for it.
    expect(search.asked.slice(1).map((a) => [a.filters.title, a.filters.sphere, a.filters.page])).toEqual([
      ['buxgalter', 'it', 1],
      ['buxgalter', 'it', 1],
    ]);
    // Only the icon's request, the newest query, is answered. An answer to asked[1] would be
    // dropped, and the empty result would not show.
    search.asked[2].answer(pageOf());
    await flush();
    fireEvent.click(screen.getByRole('button', { name: tr('reset') }));
    // The reset clears the title that is sent, but not the text in the field.
    expect(search.asked[3].filters).toMatchObject({ title: null, sphere: null, rangeStart: null, page: 1 });
    expect(ctrl.searchController.text).toBe('buxgalter');
  });

  it('the filter button opens the filter', () => {
    const open = vi.fn();
    render(<CandidatesPage controller={new CandidateController(new Search())} openFilter={open} />);
    fireEvent.click(screen.getByRole('button', { name: 'Saralash' }));
    expect(open).toHaveBeenCalledOnce();
  });
});

describe('candidate profile', () => {
  // `months` is the whole experience in months; `body` adds or replaces fields of the resume's
  // data.
  const resume = (id: number, months: number, status: string, body: Partial<ResumeData> = {}) =>
    new Resumes({ id, experience: months, data: new ResumeData({ status, ...body }) });

  it('two resumes: the experience row reads the last, the resume rows the first, each card its own experience', () => {
    // 25 months read as 2 years 1 month on this resume's card, since 25 = 2 × 12 + 1. The second
    // resume's 3 months have no year part.
    const first = resume(7, 25, 'active', {
      work_type: 'fulltime',
      skills: ['Go'],
      driving_experience: new DrivingExperience({ categories_of_driving: new CategoriesOfDriving({ B: true, D: true }) }),
    });
    const data = candidateProfileData(
      new Candidates({ name: 'Otabek', surname: 'Mirzayev', specialization: 'Dasturchi', spheres: [], user: new CandidatesUser({ resumes: [first, resume(8, 3, 'inactive')] }) }),
    );
    // Taken from the last resume (3 months), while the employment type, skills and driving rights
    // below come from the first.
    expect(data.experience).toBe(`3 ${tr('experience_month')}`);
    // Each category's text ends in a space, so joining gives a space before the comma and one at
    // the very end. The empty spheres list reads as "not_specified".
    expect(data).toMatchObject({ employmentType: tr('fulltime'), skills: 'Go', rights: 'B-toifasi , D-toifasi ', showDownload: true, sphere: tr('not_specified') });
    expect(data.resumes).toEqual([
      { id: 7, status: 'active', title: 'Dasturchi', experience: `2 ${tr('experience_year')} 1 ${tr('experience_month')}` },
      { id: 8, status: 'inactive', title: 'Dasturchi', experience: `3 ${tr('experience_month')}` },
    ]);
  });

  // A missing account and an account with an empty list must give the same result. Phone and email
  // differ from the other rows: they become empty strings, not "not_specified".
  it.each([
    ['no account', new Candidates({ name: 'A' })],
    ['no resumes', new Candidates({ name: 'A', user: new CandidatesUser({ resumes: [] }) })],
  ])('%s: every resume row reads "not_specified", no cards, no download icon', (_label, candidate) => {
    const none = tr('not_specified');
    expect(candidateProfileData(candidate)).toMatchObject({
      experience: none,
      employmentType: none,
      skills: none,
      computerSkills: none,
      car: none,
      rights: none,
      resumes: [],
      showDownload: false,
      phone: '',
      email: '',
    });
  });
});

describe('resume document viewer', () => {
  // getPage() returns a promise that stays pending, so no page is ever drawn; the tests rely on
  // numPages alone.
  const doc: PdfDocument = { numPages: 2, getPage: () => new Promise(() => {}), destroy: () => Promise.resolve() } as unknown as PdfDocument;

  it('asks for the base address, "/v1/resume/show/" and the id; a failure shows an error with retry, which loads again', async () => {
    const calls: string[] = [];
    // Read at each call of the loader, so switching it later makes the retry succeed with the same
    // `load` prop.
    let fail = true;
    const load: PdfLoader = (url) => {
      calls.push(url);
      return fail ? Promise.reject(new PdfLoadError('failed', 'HTTP 500')) : Promise.resolve(doc);
    };
    const { container } = render(<PDFViewer resumeId={42} load={load} />);
    await flush();
    expect(calls).toEqual([`${AppConstants.baseUrl}/v1/resume/show/42`]);
    expect(resumeDocumentUrl(42)).toBe(calls[0]);
    expect(screen.getByRole('alert')).toHaveTextContent(tr('please_repeat'));
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Qayta urinish' }));
    await flush();
    // The second call shows that the retry really loads again. The two canvases match numPages,
    // though no page has arrived.
    expect(calls).toHaveLength(2);
    expect(container.querySelectorAll('canvas.pdf-page')).toHaveLength(2);
  });

  it('an unreachable backend says so', async () => {
    // The error's first argument picks the message: 'offline' gives the connection text, where
    // 'failed' above gives the general one.
    render(<PDFViewer resumeId={1} load={() => Promise.reject(new PdfLoadError('offline', 'TypeError'))} />);
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent(tr('internet_connection_is_failed_please_try_again'));
  });

  it('zooms with the buttons between 1 and 4, and drops the document when it closes', async () => {
    const destroy = vi.fn(() => Promise.resolve());
    // A copy of the shared document with its own destroy(), so the calls counted belong to this
    // viewer.
    const { container, unmount } = render(<PDFViewer resumeId={1} load={() => Promise.resolve({ ...doc, destroy })} />);
    await flush();
    const frame = container.querySelector('.pdf-frame')!;
    const zoomIn = screen.getByRole('button', { name: 'Kattalashtirish' });
    const zoomOut = screen.getByRole('button', { name: 'Kichiklashtirish' });
    // The zoom starts at its lower bound, so only zooming in is possible.
    expect(zoomOut).toBeDisabled();
    // More clicks than the range needs: the value must stop at 4, and further clicks on the
    // disabled button change nothing. One step back from there gives 3.5.
    for (let i = 0; i < 8; i++) fireEvent.click(zoomIn);
    expect(frame.getAttribute('data-zoom')).toBe('4');
    expect(zoomIn).toBeDisabled();
    fireEvent.click(zoomOut);
    expect(frame.getAttribute('data-zoom')).toBe('3.5');
    // Unmounted here rather than left to cleanup, which runs only after the test and so after the
    // expectation.
    unmount();
    expect(destroy).toHaveBeenCalled();
  });
});
