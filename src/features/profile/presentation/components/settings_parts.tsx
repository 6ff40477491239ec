import type { CSSProperties, ReactNode } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { AppBarModel } from '../../../../widgets/appBar_model';
import { IonContent } from '../../../../widgets/ionic/content';
import { IonFooter } from '../../../../widgets/ionic/footer';
import { IonHeader } from '../../../../widgets/ionic/header';
import './settings.css';

// Pieces of the settings, security and help pages: the page frame with its
// title bar, the menu rows and the white tiles.

export interface SettingsFrameProps {
  title: string;
  testId: string;
  /** The title in the middle of the bar. */
  centred?: boolean;
  /** Pinned under the scrolling body (the save buttons). */
  footer?: ReactNode;
  className?: string;
  children: ReactNode;
}

/** The page: a flat title bar with the back arrow, the body on the light grey page. */
export function SettingsFrame({ title, testId, centred = false, footer, className, children }: SettingsFrameProps) {
  return (
    <IonPage className={'settings-page' + (className ? ` ${className}` : '')} data-testid={testId}>
      <IonHeader className="ion-no-border">
        <AppBarModel isBack isCenter={centred} title={title} />
      </IonHeader>
      <IonContent className="settings-content">{children}</IonContent>
      {footer !== undefined && <IonFooter className="ion-no-border settings-footer">{footer}</IonFooter>}
    </IonPage>
  );
}

/** An icon file drawn in the colour of its box (the files carry the accent blue). */
export function TintedIcon({ src, className }: { src: string; className?: string }) {
  const style = { '--settings-icon': `url("${src}")` } as CSSProperties;
  return <span className={'settings-glyph' + (className ? ` ${className}` : '')} style={style} aria-hidden="true" />;
}

export interface SettingsRowProps {
  icon: string;
  label: string;
  /** The exit row: red, no chevron. */
  warning?: boolean;
  busy?: boolean;
  testId?: string;
  onTap: () => void;
}

/** A menu row: the icon in a tinted square, the label, a chevron; the whole row is the tap area. */
export function SettingsRow({ icon, label, warning = false, busy = false, testId, onTap }: SettingsRowProps) {
  return (
    <button
      type="button"
      className={'settings-row' + (warning ? ' is-warning' : '')}
      data-testid={testId}
      aria-busy={busy || undefined}
      disabled={busy}
      onClick={onTap}
    >
      <span className="settings-row-icon">
        <TintedIcon src={icon} />
      </span>
      <span className="settings-row-label">{label}</span>
      {!warning && <IonIcon icon={chevronForward} className="settings-row-chevron" aria-hidden="true" />}
    </button>
  );
}

/** A white rounded tile: a title, and what stands at its end. */
export function SettingsTile({ children, end, onTap, testId, expanded }: { children: ReactNode; end?: ReactNode; onTap?: () => void; testId?: string; expanded?: boolean }) {
  const body = (
    <>
      <span className="settings-tile-body">{children}</span>
      {end !== undefined && <span className="settings-tile-end">{end}</span>}
    </>
  );
  if (!onTap) {
    return (
      <div className="settings-tile" data-testid={testId}>
        {body}
      </div>
    );
  }
  return (
    <button type="button" className="settings-tile is-button" data-testid={testId} aria-expanded={expanded} onClick={onTap}>
      {body}
    </button>
  );
}

/** The blue forward arrow at the end of a menu tile. */
export function ForwardArrow() {
  return <IonIcon icon={chevronForward} className="settings-tile-arrow" aria-hidden="true" />;
}
