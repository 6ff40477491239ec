import { IonIcon } from '@ionic/react';
import { arrowBack, createOutline } from 'ionicons/icons';
import { Nav } from '../framework/navigator';
import { SizeConfig } from '../core/utils/size_config';
import { a11yLabel } from '../core/utils/a11y_labels';
import { useTr } from '../framework/translations';
import './controls.css';

export interface AppBarModelProps {
  isBack: boolean;
  isCenter?: boolean;
  /** When present the action button shows at the end (an edit pencil). */
  icon?: string;
  /** Already translated by the caller. */
  title: string;
  onTap?: () => void;
}

/** The page header: back arrow, title, optional action button. */
export function AppBarModel({ isBack, isCenter, icon, title, onTap }: AppBarModelProps) {
  // The buttons' names follow the interface language.
  useTr();
  SizeConfig.init();
  return (
    <div className="app-bar-model" style={{ paddingTop: SizeConfig.calculateBlockVertical(67) - 24 }}>
      {isBack && (
        <button type="button" className="app-bar-back" aria-label={a11yLabel('back')} onClick={() => Nav.back()}>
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
          aria-label={a11yLabel('edit')}
          style={{ width: SizeConfig.width(43), height: SizeConfig.calculateBlockVertical(43) }}
          onClick={() => onTap?.()}
        >
          <IonIcon icon={createOutline} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
