import type { ReactNode } from 'react';
import { IonSpinner } from './ionic/spinner';
import './controls.css';

/** A white box with a circular progress indicator. */
export function CustomLoading() {
  return (
    <div className="custom-loading" role="progressbar" aria-label="loading">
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

/** While a request runs, a barrier covers the page and swallows every touch. */
export function ModalProgressHUD({ inAsyncCall, opacity = 0.5, color = '#09101D', children }: ModalProgressHUDProps) {
  return (
    <div className="modal-progress-hud">
      {children}
      {inAsyncCall && (
        <div className="modal-progress-barrier" data-testid="progress-barrier" onClickCapture={(e) => e.stopPropagation()}>
          <div className="modal-progress-veil" style={{ background: color, opacity }} />
          <CustomLoading />
        </div>
      )}
    </div>
  );
}
