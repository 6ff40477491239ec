import { test, expect, type Allow, type StandInControl } from './fixtures';
import type { Page } from '@playwright/test';
import { fillResumeRequired, onTop, signIn } from './app_steps';
import { uz } from '../src/core/utils/translations/uz';

// The resume screens' REST failures as the user reads them: a dropped
// connection and a server error on a resume save, the resume list and a
// removal each show a sentence of the user's language, never the transport's
// own word, and a failed removal says it failed.

const SHELL = '/candidate_home_page';
const INTERNAL_WORDS = ['connectionError', 'Connection timeout', 'Something wrong', 'badCertificate', 'Canceled', 'Unknown error'];

type Failure = 'offline' | 'server error';

interface Case {
  failure: Failure;
  /** What the banner says. */
  shown: string;
}

const CASES: Case[] = [
  { failure: 'offline', shown: uz.please_check_your_network_connection },
  // A server error whose body carries no message of its own.
  { failure: 'server error', shown: uz.error_try_later },
];

/** Makes one request fail the way `failure` says; the journey guard expects it. */
async function failNext(page: Page, standIn: StandInControl, allow: Allow, failure: Failure, method: string, path: string): Promise<void> {
  if (failure === 'server error') {
    await standIn.fail({ method, path, status: 500, body: { status: false }, times: 1 });
    return;
  }
  allow.request({ method, path });
  let dropped = false;
  await page.route(
    (url) => url.pathname === path,
    (route) => {
      if (dropped || route.request().method() !== method) return route.fallback();
      dropped = true;
      return route.abort('internetdisconnected');
    },
  );
}

async function expectSentence(page: Page, shown: string): Promise<void> {
  const banner = page.getByTestId('snackbar');
  await expect(banner).toContainText(shown);
  const text = (await banner.textContent()) ?? '';
  for (const word of INTERNAL_WORDS) expect(text).not.toContain(word);
}

for (const { failure, shown } of CASES) {
  test(`${failure}: a resume save says so in a sentence and keeps the form`, async ({ page, standIn, allow }) => {
    await signIn(page, '901234567');
    await expect(onTop(page, SHELL).locator('.shell')).toBeVisible();
    await onTop(page, SHELL).locator('.shell-centre').click();
    await fillResumeRequired(page, { position: 'Omborchi' });
    await failNext(page, standIn, allow, failure, 'POST', '/v1/resume/make');
    await onTop(page, '/resume_page').getByRole('button', { name: uz.btn_publish }).click();
    await expectSentence(page, shown);
    await expect(onTop(page, '/resume_page').getByRole('textbox', { name: uz.position, exact: true })).toHaveValue('Omborchi');
  });

  test(`${failure}: the resume list load says so in a sentence`, async ({ page, standIn, allow }) => {
    await failNext(page, standIn, allow, failure, 'GET', '/v1/resume');
    await signIn(page, '901234567');
    await expect(onTop(page, SHELL).locator('.shell')).toBeVisible();
    await expectSentence(page, shown);
    // Nothing was there to keep: the tab shows no card, and the next load fills it.
    await page.locator('.nav-page-top [data-tab-button="4"]').click();
    await expect(onTop(page, SHELL).getByTestId('resume-card')).toHaveCount(0);
  });

  test(`${failure}: a removal says it failed, in a sentence, and the resume stays`, async ({ page, standIn, allow }) => {
    await signIn(page, '901234567');
    await expect(onTop(page, SHELL).locator('.shell')).toBeVisible();
    await page.locator('.nav-page-top [data-tab-button="4"]').click();
    const card = onTop(page, SHELL).locator('[data-resume-id="202"]');
    await expect(card).toBeVisible();
    await failNext(page, standIn, allow, failure, 'POST', '/v1/resume/remove/202');
    await card.locator('.profile-menu-button').click();
    await card.getByRole('menuitem', { name: uz.header_remove_resume }).click();
    await expectSentence(page, shown);
    await expect(card).toBeVisible();
    await page.screenshot({ path: `/tmp/rest-failure-removal-${failure.replace(' ', '-')}.png` });
  });
}
