import type { FormEvent } from 'react';
import { useTr } from '../framework/translations';
import { InlineIcon } from './inline_icon';
import './search_field.css';

export interface SearchFieldProps {
  value?: string;
  onChange?: (text: string) => void;
  /** The keyboard's search key and the icon; without it the icon is a picture only. */
  onSubmit?: () => void;
  /** The hint; the translated "search" when absent. */
  placeholder?: string;
}

/** The rounded white search field with its search icon at the end. */
export function SearchField({ value, onChange, onSubmit, placeholder }: SearchFieldProps) {
  const t = useTr();
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit?.();
  };
  return (
    <form className="search-field" role="search" onSubmit={submit}>
      <input
        className="search-field-input"
        type="search"
        enterKeyHint="search"
        value={value}
        placeholder={placeholder ?? t('search')}
        aria-label={placeholder ?? t('search')}
        onChange={onChange && ((e) => onChange(e.target.value))}
      />
      {onSubmit ? (
        <button type="submit" className="search-field-icon" aria-label={t('search')}>
          <InlineIcon name="icon_search" size={22} />
        </button>
      ) : (
        <span className="search-field-icon">
          <InlineIcon name="icon_search" size={22} />
        </span>
      )}
    </form>
  );
}
