/*
 * Renders the sphere page in a navigator host, with a repository answering from memory, and checks
 * its labels, icons, picks and the hand-over of the picked names. Each test starts with show(),
 * which registers the controller, sets the routes, opens the page and waits for the answer to be
 * drawn. The two target pages only record the argument they were opened with. Registry, navigator
 * and reference lists are shared between tests, so they are reset before each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { right } from '../../../../core/error/result';
import { ReferenceLists } from '../../../../core/global/reference_lists';
import { FakeReferenceLists } from '../../../../test/fake_reference_lists';
import { Sphere, SphereModel, Text } from '../../../../core/models/sphere_model';
import { forgetReferenceLists } from '../../../../core/utils/constanta_localization';
import { currentLanguage } from '../../../../core/utils/current_language';
import { installStartTranslations } from '../../../../core/utils/translation_loader';
import { setLogSink } from '../../../../framework/log';
import { Nav } from '../../../../framework/navigator';
import { Get } from '../../../../framework/registry';
import { NavigatorHost } from '../../../../framework/views';
import { SferaRepo } from '../../domain/repositories/sfera_repo';
import { GetSphere } from '../../domain/usecases/get_sphere';
import { SphereController } from '../controllers/sphere_controller';
import { SpherePage, type SphereNextRoute } from './sphere_page';

/**
 * Holds an onload attribute and a script beside a plain circle, so one icon shows both what must
 * vanish and what must survive.
 */
const ICON = '<svg viewBox="0 0 24 24" onload="alert(1)"><script>alert(2)</script><circle r="3"/></svg>';
const LONG = 'Qurilish va kommunal xizmatlar'; // 30 characters

/**
 * The four spheres cover the label cases in order: a short label, a label over the limit, a name
 * unknown to the reference lists, and no name at all.
 */
const answer = new SphereModel({
  status: true,
  data: [
    new Sphere({ name: 'it', icon: ICON }),
    new Sphere({ name: 'construction' }),
    new Sphere({ name: 'not_in_lists' }),
    new Sphere({ name: null }),
  ],
});

class OneAnswer extends SferaRepo {
  getSfera = () => Promise.resolve(right(answer));
}

/** What the splash would have loaded: labels for two of the spheres. */
class Lists extends FakeReferenceLists {
  override sphereList = [
    new Sphere({ name: 'it', text: new Text({ uz: 'Axborot texnologiyalari' }) }),
    new Sphere({ name: 'construction', text: new Text({ uz: LONG }) }),
  ];
}

/**
 * Emptied again by each show(), so a test sees only the pages opened in its own run.
 */
let opened: Array<{ name: string; argument: unknown }>;

async function show(nextRoute?: SphereNextRoute) {
  const controller = new SphereController(new GetSphere(new OneAnswer()));
  // The factory hands out the instance built above, so the test holds the very controller the page
  // finds. Its load starts through the registry, not through the constructor.
  Get.lazyPut(SphereController, () => controller);
  opened = [];
  // The push happens while the target page renders, so an entry proves that the page was really
  // drawn with that argument, not just that a navigation was asked for.
  const target = (name: string) => ({ name, page: () => (argument: unknown) => (opened.push({ name, argument }), <div data-testid={name} />) });
  Nav.setRoutes([
    { name: '/sfera_page', page: () => () => <SpherePage controller={Get.find(SphereController)} nextRoute={nextRoute} /> },
    target('/candidate_registration_page'),
    target('/candidate_change_role'),
  ]);
  render(<NavigatorHost />);
  // Settling covers the navigation; the zero timer then lets the promise chain of the sphere load
  // run out, so the cards are in place when show() returns.
  await act(async () => {
    void Nav.offAllNamed('/sfera_page', 1);
    await Nav.settled();
    await new Promise((r) => setTimeout(r, 0));
  });
  return controller;
}

/**
 * Queries the document afresh on each call, since a redraw may have changed the cards; the order
 * is that of the sphere list.
 */
const cards = () => Array.from(document.querySelectorAll<HTMLButtonElement>('.sphere-card'));
const pressContinue = async () => {
  await act(async () => {
    fireEvent.click(screen.getByText('Продолжить'));
    await Nav.settled();
  });
};

beforeEach(() => {
  setLogSink(() => {});
  Get.reset();
  Nav.reset();
  forgetReferenceLists();
  installStartTranslations();
  currentLanguage.set('uz');
  Get.putPermanent(ReferenceLists, new Lists());
});
afterEach(() => cleanup());

describe('SpherePage', () => {
  it('shows one card per sphere with its label, cut at 25 characters, or its name', async () => {
    await show();
    expect(screen.getByText('Sohani tanlang')).toBeInTheDocument();
    expect(screen.getByText('Kamida 1 ta sohani tanlang')).toBeInTheDocument();
    // The 30 characters of LONG end up as "Qurilish va kommunal xizm", with no ellipsis. The
    // nameless sphere still gets a card, with an empty label.
    expect(cards().map((c) => c.querySelector('.sphere-label')?.textContent)).toEqual([
      'Axborot texnologiyalari',
      LONG.slice(0, 25),
      'not_in_lists',
      '',
    ]);
  });

  it('draws a backend icon only as a sanitised image, never as live markup', async () => {
    await show();
    const first = cards()[0];
    // An image with a data URL adds neither element to the card, so finding one would mean the
    // icon text had been inserted as markup.
    expect(first.querySelector('svg, script')).toBeNull();
    // Drawn once the sanitiser's code has come.
    await waitFor(() => expect(first.querySelector('.sphere-icon img')).not.toBeNull());
    const src = first.querySelector('.sphere-icon img')!.getAttribute('src')!;
    expect(src.startsWith('data:image/svg+xml,')).toBe(true);
    const svg = decodeURIComponent(src.slice('data:image/svg+xml,'.length));
    expect(svg).toContain('<circle r="3">');
    expect(svg).not.toMatch(/script|onload/);
    // A sphere without icon keeps an empty circle.
    expect(cards()[1].querySelector('.sphere-icon')?.childElementCount).toBe(0);
  });

  it('continue does nothing with no pick, and opens the form with the picked names in list order', async () => {
    const controller = await show();
    await pressContinue();
    expect(opened).toEqual([]);

    fireEvent.click(cards()[2]);
    fireEvent.click(cards()[3]); // no name: contributes nothing
    fireEvent.click(cards()[0]);
    fireEvent.click(cards()[1]);
    fireEvent.click(cards()[1]); // picked and dropped again
    // The nameless card shows as pressed like any other; only the names handed over leave it out.
    expect(cards().map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'true', 'true']);
    expect(cards()[0]).toHaveClass('is-selected');
    await pressContinue();
    // The clicks came in the order 2, 3, 0, yet "it" stands first: the names follow the list, not
    // the clicks.
    expect(opened).toEqual([{ name: '/candidate_registration_page', argument: ['it', 'not_in_lists'] }]);
    // Going back finds the picks as they were.
    await act(async () => {
      Nav.back();
    });
    expect(controller.selectedVegetables).toEqual([true, false, true, true]);
  });

  it('as the role change choice it opens the role change form', async () => {
    await show('/candidate_change_role');
    fireEvent.click(cards()[0]);
    await pressContinue();
    expect(opened).toEqual([{ name: '/candidate_change_role', argument: ['it'] }]);
  });
});
