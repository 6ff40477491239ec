import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { a11yLabel } from '../../core/utils/a11y_labels';
import { useTr } from '../../framework/translations';
import { IonInputOtp } from '../ionic/input_otp';
import { CODE_LENGTH } from './sms_code';
import './code_field.css';

export interface CodeFieldHandle {
  /** Fills the boxes from the digits of `code`; five of them report completion. */
  setCode(code: string): void;
  clear(): void;
  focus(): void;
  readonly code: string;
}

export interface CodeFieldProps {
  /** All five boxes hold a digit: typed, pasted or set from code. */
  onCompleted: (code: string) => void;
  /** Every change of the boxes. */
  onChange?: (code: string) => void;
  /** Digit size in points. */
  fontSize?: number;
  autoFocus?: boolean;
  className?: string;
}

/**
 * The one-time-code field: five boxes, numeric keyboard, focus moving on as
 * a digit is typed and back on backspace, a pasted code filling every box.
 */
export const CodeField = forwardRef<CodeFieldHandle, CodeFieldProps>(function CodeField(
  { onCompleted, onChange, fontSize = 17, autoFocus, className },
  ref,
) {
  useTr();
  const [code, setCodeState] = useState('');
  const host = useRef<HTMLIonInputOtpElement>(null);
  const current = useRef('');
  const digitLabel = a11yLabel('code_digit');

  // The toolkit names each box in English ("Input 1 of 5"), whenever it draws them: name them in the interface language.
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const name = () =>
      el.querySelectorAll('input').forEach((input, i) => {
        const label = `${digitLabel} ${i + 1}/${CODE_LENGTH}`;
        if (input.getAttribute('aria-label') !== label) input.setAttribute('aria-label', label);
      });
    name();
    const observer = new MutationObserver(name);
    observer.observe(el, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-label'] });
    return () => observer.disconnect();
  }, [digitLabel]);

  const change = (next: string) => {
    current.current = next;
    setCodeState(next);
    onChange?.(next);
  };

  useImperativeHandle(
    ref,
    () => ({
      setCode(text: string) {
        const digits = text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
        change(digits);
        if (digits.length === CODE_LENGTH) onCompleted(digits);
      },
      clear() {
        change('');
      },
      focus() {
        void host.current?.setFocus();
      },
      get code() {
        return current.current;
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [onCompleted, onChange],
  );

  return (
    <IonInputOtp
      ref={host}
      className={['code-field', className].filter(Boolean).join(' ')}
      style={{ fontSize }}
      aria-label={a11yLabel('code')}
      length={CODE_LENGTH}
      type="number"
      inputmode="numeric"
      fill="outline"
      value={code}
      autoFocus={autoFocus}
      onIonInput={(e) => change(String(e.detail.value ?? ''))}
      onIonComplete={(e) => onCompleted(String(e.detail.value))}
    />
  );
});
