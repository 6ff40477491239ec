import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addInterceptor, RefreshTokenHelper } from '../../../../core/network/dio_interceptors';
import { HttpClient } from '../../../../core/network/http_client';
import { NetworkInfoImpl } from '../../../../core/platform/network_info';
import { currentLanguage } from '../../../../core/utils/current_language';
import { installStartTranslations } from '../../../../core/utils/translation_loader';
import { setLogSink } from '../../../../framework/log';
import { FakeNetwork, HttpReachabilityChecker } from '../../../../framework/ports/network';
import { memoryPreferences, PreferencesStore } from '../../../../framework/ports/preferences';
import { Get } from '../../../../framework/registry';
import { dismissSnackbar } from '../../../../framework/snackbar';
import { HomeRemoteDataSourceImpl } from '../../../home/data/datasources/home_remote_datasource';
import { HomeRepoImpl } from '../../../home/data/repositories/home_repo_impl';
import { SferaRemoteDataSourceImpl } from '../../../sfera/data/datasources/sfera_remote_datasource';
import { SferaRepoImpl } from '../../../sfera/data/repositories/sfera_repo_impl';
import { splashOver } from './splash_test_fakes';

// The start as the app wires it, down to fetch: the reachability probe goes
// first and the seven loads wait for its one answer, then go out in their
// order, each with the language restored before any was sent.

const BASE = 'http://backend.test';
/**
 * Compared with the path alone, so a change in query parameters would not show here.
 */
const ORDER = ['/v1/location/', '/v1/education-level', '/v1/language', '/v1/language-level', '/v1/social-status', '/v2/location/region', '/v1/categories'];

interface Sent {
  method: string;
  path: string;
  /**
   * Null when the request carried no `Pv-Lang` header.
   */
  lang: string | null;
}

beforeEach(() => {
  setLogSink(() => {});
  Get.reset();
  installStartTranslations();
  // Differs from both stored values, so a load sent before the restore would carry 'uz' and fail
  // the language check.
  currentLanguage.set('uz');
});

afterEach(() => {
  vi.unstubAllGlobals();
  dismissSnackbar();
});

describe('the start', () => {
  it.each(['ru', 'en'])('with "%s" stored: one probe first, then the seven loads in order, each in that language', async (stored) => {
    const sent: Sent[] = [];
    // Assigned only once the HEAD request reaches the stub. The check that the probe was sent
    // comes before the call, so it is set by then.
    let answerProbe!: () => void;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init?: RequestInit) => {
        const headers = new Headers(init?.headers);
        // Recorded before any waiting, so `sent` keeps the order of sending, not of answering.
        sent.push({ method: init?.method ?? 'GET', path: new URL(url).pathname, lang: headers.get('Pv-Lang') });
        if (init?.method === 'HEAD') {
          await new Promise<void>((resolve) => (answerProbe = resolve));
          return new Response(null);
        }
        // An empty list with a true status counts as a good answer, enough to bring the controller
        // to 'loaded'.
        return new Response(JSON.stringify({ status: true, data: [] }), { headers: { 'Content-Type': 'application/json' } });
      }),
    );

    // As the start does: the probe before anything else.
    const checker = new HttpReachabilityChecker(`${BASE}/`);
    // Not awaited, because it cannot finish before `answerProbe` is called further down; awaiting
    // it here would hang the test.
    void checker.hasConnection();

    const preferences = memoryPreferences({ key_lang: stored });
    await preferences.init();
    Get.putPermanent(PreferencesStore, preferences);
    Get.putPermanent(RefreshTokenHelper, new RefreshTokenHelper());
    const client = addInterceptor(new HttpClient({ baseUrl: BASE, followRedirects: false }));
    Get.putPermanent(HttpClient, client);
    // Takes the same checker that already has a probe out. A second checker would send its own
    // HEAD request and break the counts below.
    const network = new NetworkInfoImpl(new FakeNetwork(), checker);
    const home = new HomeRepoImpl(new HomeRemoteDataSourceImpl(client), network);
    const controller = splashOver(home, new SferaRepoImpl(new SferaRemoteDataSourceImpl(client), network), { preferences });

    controller.onInit();
    // Gives a load that failed to wait for the probe time to show up; checking at once could pass
    // too early.
    await new Promise((r) => setTimeout(r, 10));
    // Nothing but the probe while it is out.
    expect(sent.map((s) => s.method)).toEqual(['HEAD']);

    answerProbe();
    // One probe and seven loads. A second probe would shift the list and fail the order check.
    await vi.waitFor(() => expect(sent).toHaveLength(8));
    expect(sent.slice(1).map((s) => `${s.method} ${s.path}`)).toEqual(ORDER.map((p) => `GET ${p}`));
    // The first entry is left out, so the probe's language is not checked.
    expect(sent.slice(1).map((s) => s.lang)).toEqual(Array(7).fill(stored));
    await vi.waitFor(() => expect(controller.splashState).toBe('loaded'));
  });
});
