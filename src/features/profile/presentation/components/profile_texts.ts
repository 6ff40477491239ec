import { AppConstants } from '../../../../app/app_constants';
import type { Resumes } from '../../../../core/models/resumes';
import type { Languages } from '../../../../core/models/token_model';
import { getLanguageLevelLocalization, getLanguageLocalization } from '../../../../core/utils/constanta_localization';
import { safeFileName } from '../../../../framework/ports/file_save';

// The texts of the profile tabs, apart from the screens.

type Tr = (key: string) => string;

/** Months of experience as years (always) and the months left over (when any). */
export function experienceText(months: number | null | undefined, t: Tr): string {
  const total = months ?? 0;
  if (total <= 0) return t('experience_not_experience');
  const years = Math.floor(total / 12);
  const rest = total % 12;
  const yearPart = `${years} ${t('experience_year')}`;
  return rest > 0 ? `${yearPart} ${rest} ${t('experience_month')}` : yearPart;
}

/** "1990-5-7" (leading zeros accepted) as the month's name, the day, ", " and the year; empty stays empty. */
export function monthDayYear(text: string, t: Tr): string {
  if (text === '') return '';
  const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (!m) return text;
  const month = Number(m[2]);
  if (month < 1 || month > 12) return text;
  return `${t(String(month))} ${Number(m[3])}, ${Number(m[1])}`;
}

/** Each language as "name - level," on its own line, the lines after the first led by a blank. */
export function languagesText(list: readonly Languages[], t: Tr): string {
  if (list.length === 0) return t('not_specified');
  return list
    .map((entry, i) => {
      const line = `${getLanguageLocalization(entry.language) ?? ''} - ${getLanguageLevelLocalization(entry.rate ?? '') ?? ''},`;
      return i < list.length - 1 ? `${line}\n ` : `${line} `;
    })
    .join('');
}

/** The resume's position as a file name; the current milliseconds when nothing of it is left. */
export function downloadFileName(resume: Resumes, now: number = Date.now()): string {
  return safeFileName(resume.data?.position ?? '') || String(now);
}

/** The default avatar picture on the static host. */
export function defaultAvatarUrl(): string {
  const path = AppConstants.placeholderAvatar;
  return /^https?:\/\//.test(path) ? path : `${AppConstants.staticHost}${path.startsWith('/') ? '' : '/'}${path}`;
}

/** The public address of the resume's PDF, which the share sheet passes on. */
export function resumeShareText(id: number | null): string {
  return `${AppConstants.baseUrl}/v1/resume/show/${id ?? 0}`;
}

/** The status word as stored, "inactive" when none; only "active" is the green kind. */
export function resumeStatus(resume: Resumes): { word: string; active: boolean } {
  const word = resume.data?.status ?? 'inactive';
  return { word, active: word === 'active' };
}

/** An avatar address that is worth showing large: present and not the default picture. */
export function isOwnPicture(address: string | null | undefined): address is string {
  return !!address && !address.includes('default.webp');
}
