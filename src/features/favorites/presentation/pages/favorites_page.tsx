/*
 * Shows the favourites as a paged list whose loading is run by a hook rather than by the
 * controller. The page turns the hook's page index into the backend's page number and hands the
 * resulting items and flags to the list widget. Scrolling to the end asks for more, and a failed
 * page can be retried. The controller supplies the update signal and the flag for the progress
 * overlay.
 */
import { IonPage } from '@ionic/react';
import { useCallback } from 'react';
import { AppConstants } from '../../../../app/app_constants';
import type { WishListData } from '../../../../core/models/all_jobs_model';
import { SizeConfig } from '../../../../core/utils/size_config';
import { type Controller, useUpdate } from '../../../../framework/controller';
import { log } from '../../../../framework/log';
import { useTr } from '../../../../framework/translations';
import { useIsTopPage } from '../../../../framework/views';
import { AppBarModel } from '../../../../widgets/appBar_model';
import { IonHeader } from '../../../../widgets/ionic/header';
import { VacancyCard } from '../../../../widgets/items/vacancy_card';
import { ModalProgressHUD } from '../../../../widgets/modal_progress_hud';
import { PagedList } from '../../../../widgets/paged_list/paged_list';
import { usePagedLoader } from '../../../../widgets/paged_list/use_paged_loader';
import { WISH_LIST_ID, type FavoritesController } from '../controllers/favorites_controller';
import { getPosts } from './get_posts';
import './favorites_page.css';

/**
 * Has to match the number of items the backend sends per page, which the tests of `getPosts` put
 * at 15.
 */
const PAGE_SIZE = 15;
/** A card with its gap, before it is measured. */
const CARD_HEIGHT = 134;

export interface FavoritesPageProps {
  controller: FavoritesController;
  /** The vacancy controller, kept so that the cards follow its favourites operations. */
  vacancies: Controller;
  /** Loads one page, numbered from 1. */
  loadPosts?: (page: number) => Promise<WishListData[]>;
}

/**
 * The slug keeps a card's identity when positions shift. An item without one is keyed by its
 * place, such as `#3`, so that key passes to another item if the list changes.
 */
const itemKey = (item: WishListData, index: number) => item.slug ?? `#${index}`;
/**
 * Kept at module level, like `itemKey`, so the list receives the same function on each render.
 */
const renderItem = (item: WishListData) => <VacancyCard item={item} onlyLiked placeholderAvatar={`${AppConstants.staticHost}/img/default.webp`} />;

/**
 * The signed-in user's favourite vacancies, 15 a page, loaded afresh each
 * time the tab is shown. A removal hides the card at once; the list is not
 * reloaded while it shows.
 */
export function FavoritesPage({ controller, vacancies, loadPosts = getPosts }: FavoritesPageProps) {
  const t = useTr();
  SizeConfig.init();
  useUpdate(controller, [WISH_LIST_ID]);
  // Marks the prop as deliberately unread in this component.
  void vacancies;
  // Passed to the list as `active`, so the list knows whether its page is the top one.
  const onTop = useIsTopPage();
  // Keeps one function for as long as `loadPosts` is the same, which holds for the default. A
  // caller passing an inline function would hand the loader a new one on each render.
  const loadPage = useCallback(
    (pageIndex: number) => {
      log(`get response UI data pageIndex=> ${pageIndex}`);
      // The hook counts from 0 and the backend from 1: index 0 asks for page 1, index 2 for page
      // 3.
      return loadPosts(pageIndex + 1);
    },
    [loadPosts],
  );
  const pages = usePagedLoader(loadPage, { pageSize: PAGE_SIZE });

  return (
    <IonPage className="favorites-page">
      <IonHeader className="ion-no-border">
        <AppBarModel isBack={false} isCenter title={t('title_favorite')} />
      </IonHeader>
      <div className="favorites-list">
        <ModalProgressHUD inAsyncCall={controller.loading}>
          <PagedList
            items={pages.items}
            itemKey={itemKey}
            renderItem={renderItem}
            loading={pages.loading}
            failed={pages.failed}
            ended={pages.ended}
            onEndReached={pages.loadMore}
            onRetry={pages.retry}
            estimatedItemHeight={CARD_HEIGHT}
            label={t('title_favorite')}
            active={onTop}
            className="favorites-paged-list"
          />
        </ModalProgressHUD>
      </div>
    </IonPage>
  );
}
