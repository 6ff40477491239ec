/*
 * Renders the sample candidate page inside a real navigator and checks its fixed texts, its row
 * counts and where the back arrow leads.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { installStartTranslations } from '../../../../core/utils/translation_loader';
import { setLogSink } from '../../../../framework/log';
import { Nav } from '../../../../framework/navigator';
import { Get } from '../../../../framework/registry';
import { NavigatorHost } from '../../../../framework/views';
import { CandidateProfile } from './candidate_profile';

installStartTranslations();

beforeEach(() => {
  setLogSink(() => {});
  Get.reset();
  Nav.reset();
  // The guest home has to be in this table: the back arrow asks for that route first and merely
  // closes the page when it is absent.
  Nav.setRoutes(['/list', '/home_page'].map((name) => ({ name, page: () => () => <div data-testid={name} /> })).concat({ name: '/candidate_profile', page: () => () => <CandidateProfile /> }));
});
afterEach(cleanup);

it('shows the fixed sample and its back arrow puts the guest home in its place, never the page below', async () => {
  render(<NavigatorHost />);
  await act(async () => {
    void Nav.offAllNamed('/list');
    await Nav.settled();
    void Nav.toNamed('/candidate_profile');
    await Nav.settled();
  });
  expect(screen.getByRole('heading', { name: 'Vakansiyalar' })).toBeInTheDocument();
  expect(screen.getByText('2.5 yil')).toBeInTheDocument();
  expect(screen.getByText("O'zbek tili - B1")).toBeInTheDocument();
  // Seven data boxes minus the education level, which has a text of its own, leave six with this
  // value.
  expect(screen.getAllByText('Kiritilmagan')).toHaveLength(6);
  expect(document.querySelectorAll('.sample-item')).toHaveLength(6);
  expect(document.querySelectorAll('.sample-data')).toHaveLength(7);
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Orqaga' }));
    await Nav.settled();
  });
  // The sample's entry is replaced and '/list' stays underneath; a plain close would have left
  // '/list' alone.
  expect(Nav.entries.map((e) => e.name)).toEqual(['/list', '/home_page']);
});
