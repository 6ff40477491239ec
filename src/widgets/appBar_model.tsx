import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowBack, createOutline } from 'ionicons/icons';
import { useTr } from '../framework/translations';
import { useCloseEntry } from '../framework/views';
import { SizeConfig } from '../core/utils/size_config';
import { a11yLabel } from '../core/utils/a11y_labels';
import './controls.css';

export interface AppBarModelProps {
  isBack: boolean;
  isCenter?: boolean;
  /** When present the action button shows at the end (an edit pencil). */
  icon?: string;
  /** Already translated by the caller. */
  title: string;
  onTap?: () => void;
  /** Drawn in the action button instead of the edit pencil. */
  actionIcon?: ReactNode;
  /** The action button's accessible name (already translated); the translated "edit" by default. */
  actionLabel?: string;
  /** The action button is shown but does not react. */
  actionDisabled?: boolean;
}

/** The page header: back arrow, title, optional action button. */
export function AppBarModel({ isBack, isCenter, icon, title, onTap, actionIcon, actionLabel, actionDisabled }: AppBarModelProps) {
  // The buttons' names follow the interface language.
  useTr();
  const close = useCloseEntry();
  SizeConfig.init();
  return (
    <div className="app-bar-model" style={{ paddingTop: SizeConfig.calculateBlockVertical(67) - 24 }}>
      {isBack && (
        <button type="button" className="app-bar-back" aria-label={a11yLabel('back')} onClick={() => close()}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
      )}
      <h1
        className="app-bar-title"
        style={{ textAlign: isCenter ? 'center' : 'start', fontSize: SizeConfig.font(26) }}
      >
        {title}
      </h1>
      {icon !== undefined && (
        <button
          type="button"
          className="app-bar-action"
          aria-label={actionLabel ?? a11yLabel('edit')}
          disabled={actionDisabled}
          style={{ width: SizeConfig.width(43), height: SizeConfig.calculateBlockVertical(43) }}
          onClick={() => onTap?.()}
        >
          {actionIcon ?? <IonIcon icon={createOutline} aria-hidden="true" />}
        </button>
      )}
    </div>
  );
}

export interface ShareAppBarProps {
  /** Already translated by the caller. */
  title: string;
  /** The share button's action; without it the button is shown but does not react. */
  onShare?: () => void;
}

/** The page header with a back arrow and, at its end, the share button. */
export function ShareAppBar({ title, onShare }: ShareAppBarProps) {
  const t = useTr();
  return (
    <AppBarModel
      isBack
      title={title}
      icon="share"
      actionIcon={<img src="/assets/icons/icon_share.svg" alt="" width={22} height={22} />}
      actionLabel={t('share')}
      actionDisabled={!onShare}
      onTap={onShare}
    />
  );
}
