import { useState, type MouseEvent } from 'react';
import { AppConstants } from '../../app/app_constants';
import { Routes } from '../../app/routes';
import { ADD_LIKE_ID, JobLikes } from '../../core/global/job_likes';
import { Slug } from '../../core/models/reference_models';
import { a11yLabel } from '../../core/utils/a11y_labels';
import { showBottomSheetDialog } from '../../core/utils/app_utils';
import { Controller, useUpdate } from '../../framework/controller';
import { Nav } from '../../framework/navigator';
import { Get } from '../../framework/registry';
import { useTr } from '../../framework/translations';
import { useCloseEntry } from '../../framework/views';
import { isOwnVacancy, placeText, salaryText, statusChipText, type SalaryLike } from './vacancy_card_texts';
import './vacancy_card.css';

/** What the card reads of a vacancy; the records of every vacancy list have these fields. */
export interface VacancyCardItem {
  title: string | null;
  slug: string | null;
  /** Absent for a guest. The card sets it after a successful add or removal. */
  liked: boolean | null;
  location_id: number | null;
  work_type: string | null;
  status?: string | null;
  salary: SalaryLike | null;
  customer: { id?: number | null; avatar: string | null; name: string | null } | null;
}

export interface VacancyCardProps {
  item: VacancyCardItem;
  /** Given at all (the confirmation sheet passes false): the card and its bookmark do not react. */
  isTap?: boolean;
  /** Replaces opening the vacancy's details. */
  onPressed?: () => void;
  /** Draws nothing unless the item is in the favourites (the favourites list). */
  onlyLiked?: boolean;
  /** The picture of an employer without an avatar. */
  placeholderAvatar?: string;
}

/** Stands in for the controller while none is alive: nothing to follow. */
class NoUpdates extends Controller {}
const noUpdates = new NoUpdates();

function absolute(path: string): string {
  return /^https?:\/\//i.test(path) || path.startsWith('data:') ? path : AppConstants.staticHost + path;
}

/** The default picture of an employer without an avatar. */
export const placeholderAvatar = (): string => absolute(AppConstants.placeholderAvatar);

/**
 * The vacancy card of every vacancy list: employer, title, place and pay, and
 * at its end the bookmark or, on the signed-in employer's own vacancy, its
 * moderation status. Redraws when a favourites operation starts or ends.
 */
export function VacancyCard({ item, isTap, onPressed, onlyLiked, placeholderAvatar: placeholder }: VacancyCardProps) {
  // The texts below are looked up in the current language: redraw on a switch.
  useTr();
  const likes = Get.find(JobLikes);
  useUpdate(likes.updates ?? noUpdates, [ADD_LIKE_ID]);
  if (onlyLiked && item.liked !== true) return null;

  const inert = isTap !== undefined;
  const own = isOwnVacancy(likes.viewerCustomerId, item.customer?.id);
  const avatar = item.customer?.avatar ?? placeholder ?? placeholderAvatar();

  const open = () => {
    if (inert) return;
    if (onPressed) onPressed();
    else if (item.slug) void Nav.toNamed(Routes.jobDetails, new Slug(item.slug));
  };

  const onBookmark = (e: MouseEvent) => {
    e.stopPropagation();
    const slug = item.slug;
    if (item.liked === null || item.liked === undefined) {
      // A guest: sign in first, with no way back to the list.
      void Nav.offAllNamed(Routes.login);
      return;
    }
    if (!slug) return;
    if (item.liked) {
      void showBottomSheetDialog(<RemoveFavoriteSheet item={item} placeholderAvatar={placeholder} />);
      return;
    }
    void likes.getAddLike(slug, () => {
      item.liked = true;
    });
  };

  const liked = item.liked === true;
  const likedState = item.liked === null ? 'guest' : String(liked);
  let end;
  if (own) {
    const chip = statusChipText(item.status);
    end = (
      <span className={'vacancy-card-status status-' + statusClass(item.status)} data-testid="vacancy-status">
        {chip}
      </span>
    );
  } else if (inert) {
    end = <span className="vacancy-card-bookmark-icon" data-liked={likedState} aria-hidden />;
  } else {
    end = (
      <button
        type="button"
        className="vacancy-card-bookmark"
        aria-label={a11yLabel(liked ? 'remove_from_favorites' : 'add_to_favorites')}
        data-liked={likedState}
        onClick={onBookmark}
      />
    );
  }

  return (
    <div className={'vacancy-card' + (inert ? ' is-inert' : '')} onClick={open} data-slug={item.slug ?? ''}>
      <div className="vacancy-card-head">
        <img className="vacancy-card-avatar" src={avatar} alt="" width={48} height={48} />
        <div className="vacancy-card-names">
          {inert ? (
            <span className="vacancy-card-title">{item.title ?? ''}</span>
          ) : (
            <button
              type="button"
              className="vacancy-card-title vacancy-card-open"
              onClick={(e) => {
                e.stopPropagation();
                open();
              }}
            >
              {item.title ?? ''}
            </button>
          )}
          <span className="vacancy-card-company">{item.customer?.name ?? ''}</span>
        </div>
        {end}
      </div>
      <div className="vacancy-card-details">
        <span className="vacancy-card-place">{placeText(item.location_id, item.work_type)}</span>
        <span className="vacancy-card-salary">{salaryText(item.salary)}</span>
      </div>
    </div>
  );
}

function statusClass(status: string | null | undefined): string {
  if (!status || status.includes('approved')) return 'active';
  if (status.includes('rejected')) return 'rejected';
  if (status.includes('moderating')) return 'waited';
  if (status.includes('closed')) return 'closed';
  return 'active';
}

/** The card as the Parts' lists build it. */
export function getJobItem(item: VacancyCardItem, options: Omit<VacancyCardProps, 'item'> = {}) {
  return <VacancyCard item={item} {...options} />;
}

/** Asks before a vacancy leaves the favourites; the controller closes it after the removal. */
export function RemoveFavoriteSheet({ item, placeholderAvatar: placeholder }: { item: VacancyCardItem; placeholderAvatar?: string }) {
  const t = useTr();
  const close = useCloseEntry();
  const likes = Get.find(JobLikes);
  const [busy, setBusy] = useState(false);

  const remove = async () => {
    if (busy || !item.slug) return;
    setBusy(true);
    await likes.getDeleteLike(
      item.slug,
      () => {
        item.liked = false;
      },
      close,
    );
    setBusy(false);
  };

  return (
    <div className="remove-favorite-sheet" data-testid="remove-favorite-sheet">
      <VacancyCard item={item} isTap={false} placeholderAvatar={placeholder} />
      <p className="remove-favorite-question">{t('delete_from_favorite_question')}</p>
      <div className="remove-favorite-actions">
        <button type="button" className="remove-favorite-cancel" onClick={() => close()}>
          {t('cancel')}
        </button>
        <button type="button" className="remove-favorite-confirm" disabled={busy} aria-busy={busy || undefined} onClick={() => void remove()}>
          {t('yes_delete')}
        </button>
      </div>
    </div>
  );
}
