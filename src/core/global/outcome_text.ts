import { tr } from '../../framework/translations';

// The resume repository's error texts: the server's own message, or one of a
// few fixed words that name the kind of failure. Those words are not meant
// for people, so the user reads the matching sentence in their language.
const FIXED: Readonly<Record<string, string>> = {
  'Connection timeout': 'please_check_your_network_connection',
  connectionError: 'internet_connection_is_failed_please_try_again',
  badCertificate: 'error_try_later',
  Canceled: 'error_try_later',
  'Something wrong': 'error_try_later',
  'Unknown error': 'error_try_later',
};

/** The text to show for an error text of the resume repository. */
export function outcomeErrorText(text: string): string {
  const key = FIXED[text];
  if (key !== undefined) return tr(key);
  return text.trim() === '' ? tr('error_try_later') : text;
}
