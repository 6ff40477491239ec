import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import type { ShellTabId, ShellTabs } from '../../app/route_entries';
import { showSnackbar } from '../../core/utils/app_utils';
import { a11yLabel } from '../../core/utils/a11y_labels';
import { SizeConfig } from '../../core/utils/size_config';
import { log } from '../../framework/log';
import { Nav } from '../../framework/navigator';
import { tr, useTr } from '../../framework/translations';
import { useRouteEntry } from '../../framework/views';
import { useReadyMark } from '../../framework/ready_mark';
import { afterIdle } from '../../framework/idle';
import { ExitGuard } from './exit_guard';
import { InlineIcon, type InlineIconName } from '../inline_icon';
import './bottom_bar.css';

/** One tab of a shell: the page it shows, its icon and its name for assistive technology. */
export interface TabSpec {
  page: ShellTabId;
  icon: InlineIconName;
  label: string;
}

export interface CentreButton {
  /** 'regular' (guest) or 'small' (candidate, customer). */
  size: 'regular' | 'small';
  content: ReactNode;
  label: string;
  onTap: () => void;
}

export interface BottomBarShellProps {
  /** Names the shell in the page (data-shell). */
  kind: 'ghost' | 'candidate' | 'customer';
  tabs: readonly TabSpec[];
  /** The tab pages the features supply; a missing one shows an empty tab. */
  pages: ShellTabs;
  /**
   * The first tab's page when its code is at hand already: drawn in the
   * shell's first frame, instead of a placeholder and a frame later.
   */
  first?: ComponentType;
  centre: CentreButton;
  /** Design-frame height the centre button floats above the bar. */
  centreLift: number;
  /** Icon height in the design frame; absent: the icon's own size. */
  iconHeight?: number;
  /** Runs after a tap has made `index` the current tab. */
  onTabChosen?: (index: number) => void;
}

/** Tab icons: the current tab's in the accent colour, the others grey. */
const ACCENT = '#0079fe';
const GREY = '#858c94';
const PLACEHOLDER_GREY = '#dadee3';

type Loaded = Partial<Record<ShellTabId, ComponentType | 'failed'>>;

/**
 * The frame of every signed-in (and guest) screen: the current tab's page,
 * the bottom bar over it, the centre button and the test-mode notice. Back
 * on the shell takes two presses within three seconds.
 */
export function BottomBarShell({ kind, tabs, pages, first, centre, centreLift, iconHeight, onTabChosen }: BottomBarShellProps) {
  const t = useTr();
  SizeConfig.init();
  const [index, setIndex] = useState(0);
  const [loaded, setLoaded] = useState<Loaded>(() => (first ? { [tabs[0].page]: first } : {}));
  // Read by the effect below, which runs once per set of tabs.
  const firstAtHand = useRef(first !== undefined);
  const entry = useRouteEntry();
  const key = entry?.key;

  // The tab on screen loads first; the other tabs' code in the first idle
  // moment after the screen is drawn (or at once when chosen), so the first
  // screen does not wait for code it does not show and switching seldom waits.
  const loadTab = useRef<(id: ShellTabId) => void>(undefined);
  useEffect(() => {
    let live = true;
    const started = new Set<ShellTabId>(firstAtHand.current ? [tabs[0].page] : []);
    const load = (id: ShellTabId) => {
      const loader = pages[id];
      if (!loader || started.has(id)) return;
      started.add(id);
      loader().then(
        (page) => live && setLoaded((l) => ({ ...l, [id]: page })),
        (error: unknown) => {
          log(`Tab "${id}" failed to load: ${String(error)}`);
          if (live) setLoaded((l) => ({ ...l, [id]: 'failed' }));
        },
      );
    };
    loadTab.current = load;
    load(tabs[0].page);
    const cancel = afterIdle(() => {
      for (const tab of tabs) load(tab.page);
    });
    return () => {
      live = false;
      cancel();
    };
  }, [tabs, pages]);

  useEffect(() => {
    if (key === undefined) return;
    const guard = new ExitGuard(() => showSnackbar(tr('press_again_to_exit'), { isError: false, title: '' }));
    const release = Nav.setBackHandler(key, () => guard.press());
    return () => {
      release();
      guard.cancel();
    };
  }, [key]);

  const choose = (next: number) => {
    if (next === index) return;
    loadTab.current?.(tabs[next].page);
    setIndex(next);
    onTabChosen?.(next);
  };

  const barHeight = SizeConfig.calculateBlockVertical(72);
  const current = tabs[index];
  const Page = loaded[current.page];
  const iconSize = iconHeight === undefined ? undefined : SizeConfig.calculateBlockVertical(iconHeight);
  const centreSize = centre.size === 'regular' ? 56 : 40;
  const centreBottom = barHeight + SizeConfig.calculateBlockVertical(centreLift) - centreSize / 2;
  // What a tab's list keeps free at its end: from the tab's bottom edge (under
  // the bar's rounded corners) to the centre button's top, and a little more.
  const clearance = Math.ceil(centreBottom + centreSize - (barHeight - 20) + 16);

  return (
    <div className="shell" data-shell={kind} style={{ ['--shell-bar-height' as string]: `${barHeight}px`, ['--shell-clearance' as string]: `${clearance}px` }}>
      <div className="shell-tab" data-tab={current.page} data-tab-index={index}>
        {Page === undefined ? (
          <TabPlaceholder busy={pages[current.page] !== undefined} icon={current.icon} />
        ) : Page === 'failed' ? (
          <TabPlaceholder busy={false} icon={current.icon} />
        ) : (
          // Keyed by the tab: a page left is dropped with its screen state.
          <Page key={index} />
        )}
        {/* A signed-in start's first screen: the shell with its tab drawn. */}
        {(Page !== undefined || pages[current.page] === undefined) && <TabDrawn />}
      </div>

      <nav className="shell-bar" aria-label={a11yLabel('main_menu')} style={{ height: barHeight }}>
        {tabs.map((tab, i) => (
          <button
            key={i}
            type="button"
            className={'shell-bar-tab' + (i === index ? ' is-current' : '')}
            aria-label={a11yLabel(tab.label)}
            aria-current={i === index ? 'page' : undefined}
            data-tab-button={i}
            onClick={() => choose(i)}
          >
            <InlineIcon name={tab.icon} size={iconSize ?? 24} color={i === index ? ACCENT : GREY} />
          </button>
        ))}
      </nav>

      <button
        type="button"
        className={'shell-centre shell-centre-' + centre.size}
        aria-label={a11yLabel(centre.label)}
        style={{ width: centreSize, height: centreSize, bottom: centreBottom }}
        onClick={centre.onTap}
      >
        {centre.content}
      </button>

      <p className="shell-test-mode" style={{ bottom: SizeConfig.calculateBlockVertical(5), fontSize: SizeConfig.font(12) }}>
        {t('app_test_rejim')}
      </p>
    </div>
  );
}

/** Marks the app ready once the shell's first tab has been drawn. */
function TabDrawn() {
  useReadyMark();
  return null;
}

/** A tab whose page is still loading, or has not come with its feature yet. */
function TabPlaceholder({ busy, icon }: { busy: boolean; icon: InlineIconName }) {
  return (
    <div className="shell-tab-placeholder" aria-busy={busy || undefined} data-testid="tab-placeholder">
      <InlineIcon name={icon} size={72} color={PLACEHOLDER_GREY} className={'shell-tab-placeholder-icon' + (busy ? ' is-busy' : '')} style={{ background: 'none' }} />
    </div>
  );
}
