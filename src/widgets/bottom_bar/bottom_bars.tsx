/*
 * Builds the bottom bar for each of three kinds of user: guest, candidate and customer. Each
 * component takes its constant tab list, makes a centre button whose tap opens a named route, and
 * hands both to `BottomBarShell` with the pages and the optional first component from its props.
 * The tab lists sit at module level, so every render passes the same arrays. No state is kept
 * here; the guest bar alone adds a tab handler, which sends two of its tabs to the login page.
 */
import type { ComponentType } from 'react';
import { IonIcon } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import type { ShellTabs } from '../../app/route_entries';
import { Routes } from '../../app/routes';
import { SizeConfig } from '../../core/utils/size_config';
import { Nav } from '../../framework/navigator';
import { InlineIcon } from '../inline_icon';
import { BottomBarShell, type CentreButton, type TabSpec } from './bottom_bar';

// The three shells share one frame and differ in their tabs and centre button.

const home: TabSpec = { page: 'ghostHome', icon: 'icon_home', label: 'tab_home' };
const favorites: TabSpec = { page: 'favorites', icon: 'icon_menu_bookmark', label: 'tab_favorites' };
const vacancySearch: TabSpec = { page: 'vacancySearch', icon: 'icon_vacancy', label: 'tab_vacancies' };
const messages = 'icon_messages' as const;

/**
 * Positions matter: entries 3 and 4, counted from zero, are the ones `GUEST_LOGIN_TABS` names, so
 * moving or inserting a tab means changing that set too. Both carry `ghostHome` as their page.
 */
const GHOST_TABS: readonly TabSpec[] = [
  home,
  favorites,
  vacancySearch,
  { page: 'ghostHome', icon: messages, label: 'tab_messages' },
  { page: 'ghostHome', icon: 'icon_signin', label: 'sign_in' },
];

/**
 * In the first entry `page` comes after the spread, so `candidateHome` replaces `ghostHome` while
 * the icon and label of `home` stay.
 */
const CANDIDATE_TABS: readonly TabSpec[] = [
  { ...home, page: 'candidateHome' },
  favorites,
  vacancySearch,
  { page: 'chats', icon: messages, label: 'tab_messages' },
  { page: 'candidateProfile', icon: 'icon_profile', label: 'tab_profile' },
];

const CUSTOMER_TABS: readonly TabSpec[] = [
  { ...home, page: 'customerHome' },
  { page: 'myVacancies', icon: 'icon_vacancy', label: 'tab_my_vacancies' },
  { page: 'candidates', icon: 'icon_candidate', label: 'tab_candidates' },
  { page: 'chats', icon: messages, label: 'tab_messages' },
  { page: 'customerProfile', icon: 'icon_profile', label: 'tab_profile' },
];

/**
 * React elements are immutable, so the candidate and customer centre buttons can share this one.
 */
const addIcon = <InlineIcon name="icon_add" color="#ffffff" />;

/** Guest tabs 3 and 4 stand for what needs an account: they open the login page too. */
const GUEST_LOGIN_TABS = new Set([3, 4]);

export interface ShellProps {
  tabs: ShellTabs;
  /** The home tab, when its code is at hand (see `BottomBarShell`). */
  first?: ComponentType;
}

export function GhostBottomBar({ tabs, first }: ShellProps) {
  const centre: CentreButton = {
    size: 'regular',
    content: <IonIcon icon={addCircleOutline} aria-hidden="true" style={{ fontSize: SizeConfig.width(38) }} />,
    label: 'sign_in',
    onTap: () => void Nav.toNamed(Routes.login),
  };
  return (
    <BottomBarShell
      kind="ghost"
      tabs={GHOST_TABS}
      pages={tabs}
      first={first}
      centre={centre}
      centreLift={50}
      onTabChosen={(i) => {
        // Index 4 (sign in) opens the login page, while 0 to 2 do nothing here.
        if (GUEST_LOGIN_TABS.has(i)) void Nav.toNamed(Routes.login);
      }}
    />
  );
}

export function CandidateBottomBar({ tabs, first }: ShellProps) {
  const centre: CentreButton = { size: 'small', content: addIcon, label: 'new_resume', onTap: () => void Nav.toNamed(Routes.resumePage) };
  return <BottomBarShell kind="candidate" tabs={CANDIDATE_TABS} pages={tabs} first={first} centre={centre} centreLift={40} iconHeight={32} />;
}

export function CustomerBottomBar({ tabs, first }: ShellProps) {
  const centre: CentreButton = { size: 'small', content: addIcon, label: 'new_vacancy', onTap: () => void Nav.toNamed(Routes.createVacancy) };
  return <BottomBarShell kind="customer" tabs={CUSTOMER_TABS} pages={tabs} first={first} centre={centre} centreLift={40} iconHeight={32} />;
}
