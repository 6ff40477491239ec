import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../framework/log';
import { Nav } from '../../framework/navigator';
import { FakeUrlLauncher, UrlLauncher } from '../../framework/ports/url_launcher';
import { FakeWebView, WebViewPort } from '../../framework/ports/web_view';
import { Get } from '../../framework/registry';
import { NavigatorHost } from '../../framework/views';
import { EmbeddedWebPage } from './embedded_web_page';
import type { EmbeddedSite } from './web_navigation_rule';

const site: EmbeddedSite = { mainSite: 'https://pelu.example/', ownSite: 'https://invest.pelu.example/', callLink: 'tel:+99871-2000001' };

let web: FakeWebView;
let launcher: FakeUrlLauncher;

async function openSite(): Promise<void> {
  Nav.setRoutes([
    { name: '/previous', page: () => () => <div /> },
    { name: '/investor_pelu', page: () => () => <EmbeddedWebPage site={site} title="Pelu" /> },
  ]);
  render(<NavigatorHost />);
  await act(async () => {
    void Nav.offAllNamed('/previous');
    await Nav.settled();
    void Nav.toNamed('/investor_pelu');
    await Nav.settled();
  });
}

const names = () => Nav.entries.map((e) => e.name);

beforeEach(() => {
  setLogSink(() => {});
  Get.reset();
  Nav.reset();
  web = new FakeWebView();
  launcher = new FakeUrlLauncher();
  Get.putPermanent(WebViewPort, web);
  Get.putPermanent(UrlLauncher, launcher);
});

afterEach(() => {
  cleanup();
  Nav.reset();
});

describe('EmbeddedWebPage', () => {
  it('loads the own site once and keeps the user on it; other sites load', async () => {
    await openSite();
    expect(web.opened).toEqual(['https://invest.pelu.example/']);
    expect(web.navigate('https://invest.pelu.example/about')).toBe('refuse');
    expect(web.navigate('https://maps.example/')).toBe('allow');
    expect(names()).toEqual(['/previous', '/investor_pelu']);
    expect(web.opened).toHaveLength(1);
  });

  it('a link to the main site closes the screen and its view', async () => {
    await openSite();
    act(() => void web.navigate('https://pelu.example/'));
    expect(names()).toEqual(['/previous']);
    expect(web.closed).toBe(1);
    expect(launcher.launched).toEqual([]);
  });

  it('the call link dials the number in plain digits and closes the screen', async () => {
    await openSite();
    await act(async () => void web.navigate('tel:+99871-2000001'));
    expect(launcher.launched).toEqual(['tel:+998712000001']);
    expect(names()).toEqual(['/previous']);
  });

  it('closing the view itself (phones) closes the screen; back closes the view', async () => {
    await openSite();
    act(() => web.userCloses());
    expect(names()).toEqual(['/previous']);
    await act(async () => {
      void Nav.toNamed('/investor_pelu');
      await Nav.settled();
    });
    act(() => void Nav.back());
    expect(names()).toEqual(['/previous']);
    expect(web.closed).toBe(2);
  });
});

describe('the browser frame', () => {
  it('is sandboxed without same-origin, top navigation, pop-ups or device permissions', async () => {
    const { BrowserFrameWebView } = await import('../../framework/ports/web_view');
    const host = document.createElement('div');
    const session = new BrowserFrameWebView().open({ url: 'https://invest.pelu.example/', onNavigation: () => 'allow', onClosed: () => {} }, host);
    const frame = host.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')!.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
    expect(frame.getAttribute('allow')).toBe('');
    expect(frame.getAttribute('src')).toBe('https://invest.pelu.example/');
    session.close();
    expect(host.querySelector('iframe')).toBeNull();
  });
});
