import type { ReactNode, SyntheticEvent } from 'react';
import { IonSpinner } from './ionic/spinner';
import { a11yLabel } from '../core/utils/a11y_labels';
import { useTr } from '../framework/translations';
import './controls.css';

/** A white box with a circular progress indicator. */
export function CustomLoading() {
  useTr();
  return (
    <div className="custom-loading" role="progressbar" aria-label={a11yLabel('loading')}>
      <IonSpinner name="circular" color="primary" />
    </div>
  );
}

export interface ModalProgressHUDProps {
  inAsyncCall: boolean;
  opacity?: number;
  color?: string;
  progressIndicator?: ReactNode;
  dismissible?: boolean;
  children: ReactNode;
}

// A tap while busy stops here: neither the page under nor anything around the overlay sees it.
function swallow(e: SyntheticEvent): void {
  e.stopPropagation();
  e.preventDefault();
}

/** While a request runs, a barrier covers the page and swallows every touch. */
export function ModalProgressHUD({ inAsyncCall, opacity = 0.5, color = '#09101D', children }: ModalProgressHUDProps) {
  return (
    <div className="modal-progress-hud" aria-busy={inAsyncCall || undefined}>
      {/* Inert while busy: no tap, key or screen reader reaches the page under the veil. */}
      <div className="modal-progress-child" inert={inAsyncCall || undefined} onClickCapture={inAsyncCall ? swallow : undefined}>
        {children}
      </div>
      {inAsyncCall && (
        <div className="modal-progress-barrier" data-testid="progress-barrier" onClickCapture={swallow}>
          <div className="modal-progress-veil" style={{ background: color, opacity }} />
          <CustomLoading />
        </div>
      )}
    </div>
  );
}
