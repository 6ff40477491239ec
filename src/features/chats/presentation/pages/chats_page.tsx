/*
 * Shows the chats in four tabs over one paged list and opens the details of the chat tapped. The
 * controller owns the rows, the paging state and the count of openings; the page keeps only the
 * chosen tab and the count it found at its first render. Opening the page starts a read through
 * `openList`, and from then on the list asks for further pages through `onScrollEnd`. Choosing a
 * tab only switches which of the controller's lists is drawn.
 */
import { useCallback, useEffect, useState } from 'react';
import { IonPage } from '@ionic/react';
import { Routes } from '../../../../app/routes';
import type { ChatResult } from '../../../../core/models/chat_models';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { useUpdate } from '../../../../framework/controller';
import { Nav } from '../../../../framework/navigator';
import { useTr } from '../../../../framework/translations';
import { useIsTopPage } from '../../../../framework/views';
import { AppBarModel } from '../../../../widgets/appBar_model';
import { IonContent } from '../../../../widgets/ionic/content';
import { IonHeader } from '../../../../widgets/ionic/header';
import { PagedList } from '../../../../widgets/paged_list/paged_list';
import type { ChatVacancy } from './chat_vacancy';
import { ChatIds, type ChatsController } from '../controllers/chats_controller';
import { ChatItem } from './chat_item';
import './chats.css';

export interface ChatsPageProps {
  controller: ChatsController;
  vacancyDetail: ChatVacancy;
  /** The update id under which `vacancyDetail` announces its vacancy (not read by this page). */
  vacancyDetailsId?: string;
}

/**
 * Each value is also the translation key of the tab's label and a part of its DOM id, so renaming
 * one changes all three.
 */
type Tab = 'all' | 'offer' | 'label_reject' | 'waited';

/**
 * `list` is a function so that the rows are read from the controller at each render rather than
 * captured once.
 */
const TABS: ReadonlyArray<{ key: Tab; id: string; list: (c: ChatsController) => ChatResult[] }> = [
  { key: 'all', id: ChatIds.all, list: (c) => c.allChats },
  { key: 'offer', id: ChatIds.invitations, list: (c) => c.invitationChats },
  { key: 'label_reject', id: ChatIds.refusals, list: (c) => c.refusalChats },
  { key: 'waited', id: ChatIds.waiting, list: (c) => c.waitingChats },
];

/**
 * The index keeps keys unique when ids repeat or are missing: two chats without an id at 0 and 3
 * become "x-0" and "x-3". In return, a row that changes position gets a new key.
 */
const chatKey = (chat: ChatResult, index: number) => `${chat.id ?? 'x'}-${index}`;

/** The user's chats in four tabs; the tabs share one list and its scroll position. */
export function ChatsPage({ controller, vacancyDetail }: ChatsPageProps) {
  const t = useTr();
  const [tab, setTab] = useState<Tab>('all');
  const current = TABS.find((x) => x.key === tab) ?? TABS[0];
  // Registers under the chosen tab's update id, which changes with the tab; the call after it
  // registers without any id.
  useUpdate(controller, [current.id]);
  useUpdate(controller);
  // Goes into the list's `active` together with `opened`, so a list covered by another route is
  // not active.
  const onTop = useIsTopPage();
  const rows = current.list(controller);
  // Each opening of the list (the tab chosen, the route opened) reads it
  // again from page 1, so that chats begun since the last one show. Until
  // this one has started, the list asks for no page of its own: the rows it
  // holds are those of the last opening.
  const [openingsBefore] = useState(() => controller.openings);
  // The initialiser above runs once, so the baseline stays put: if the controller stood at 2 at
  // the first render, this is false until it reads 3.
  const opened = controller.openings > openingsBefore;
  // Runs after the first commit rather than during render, and again only for another controller.
  // The arrow hands React the result of `openList` as the effect's cleanup, so that method may
  // return nothing but undefined or a function.
  useEffect(() => controller.openList(), [controller]);

  // Kept identical between renders; a new function each time would make the memoised `ChatItem`
  // redraw every row along with the page.
  const open = useCallback(
    (chat: ChatResult) => {
      // The slug is set and the details are requested before the navigation, so the detail route
      // opens with both under way. Nothing is awaited: the route does not wait for the answer.
      vacancyDetail.setSlug(chat.job_slug, false);
      void controller.getUpdateDetails(chat.id ?? 0);
      void Nav.toNamed(Routes.candidateDetail);
    },
    [controller, vacancyDetail],
  );

  return (
    <IonPage className="chats-page">
      <IonHeader className="ion-no-border chats-header">
        <AppBarModel isBack={false} title={t('heading_chat')} icon="edit" actionLabel={a11yLabel('edit')} onTap={() => undefined} />
        <div className="chats-tabs" role="tablist" aria-label={a11yLabel('chat_tabs')}>
          {TABS.map((x) => (
            <button
              key={x.key}
              type="button"
              role="tab"
              id={`chats-tab-${x.key}`}
              aria-selected={x.key === tab}
              aria-controls="chats-panel"
              className={`chats-tab${x.key === tab ? ' chats-tab-active' : ''}`}
              onClick={() => setTab(x.key)}
            >
              {t(x.key)}
            </button>
          ))}
        </div>
      </IonHeader>
      <IonContent className="chats-content" scrollY={false}>
        <div id="chats-panel" role="tabpanel" aria-labelledby={`chats-tab-${tab}`} className="chats-panel">
          <PagedList
            className="chats-list"
            items={rows}
            itemKey={chatKey}
            renderItem={(chat) => <ChatItem chat={chat} onOpen={open} />}
            loading={controller.pageLoading}
            failed={controller.pageFailed}
            ended={controller.ended}
            onEndReached={() => controller.onScrollEnd()}
            onRetry={() => controller.onScrollEnd()}
            estimatedItemHeight={120}
            label={t('heading_chat')}
            active={onTop && opened}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
