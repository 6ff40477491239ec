import { type ReactNode } from 'react';
import { useFitToWidth } from './fit_text';
import { IonButton } from './ionic/button';
import './controls.css';

export interface ButtonModelProps {
  /** The label; when absent, `child` is shown. */
  text?: string;
  child?: ReactNode;
  /** Without it the button is shown disabled. */
  onPressed?: () => void;
  /** Height in pixels; 55 by default. */
  height?: number;
}

/** The full-width main button. A long label shrinks rather than wraps. */
export function ButtonModel({ text, child, onPressed, height = 55 }: ButtonModelProps) {
  return (
    <IonButton
      expand="block"
      className="button-model"
      style={{ height }}
      disabled={!onPressed}
      onClick={() => onPressed?.()}
    >
      {text !== undefined ? <FitText text={text} /> : child}
    </IonButton>
  );
}

/** One line of text scaled down to fit its box. */
function FitText({ text }: { text: string }) {
  const { outer, inner } = useFitToWidth<HTMLSpanElement, HTMLSpanElement>(text);
  return (
    <span ref={outer} className="button-model-fit">
      <span ref={inner} className="button-model-label">
        {text}
      </span>
    </span>
  );
}
