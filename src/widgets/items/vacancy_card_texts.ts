import type { Json } from '../../core/utils/json';
import { getRegionLocalization } from '../../core/utils/constanta_localization';
import { tr } from '../../framework/translations';

// The texts of the vacancy card, as pure functions of the record.

/** Longer region names are cut to this many characters and "...". */
const REGION_MAX = 13;

/** The chip of an own vacancy: the first rule that matches, in this order. */
export function statusChipText(status: string | null | undefined): string {
  if (status === null || status === undefined) return tr('active');
  if (status.includes('approved')) return tr('active');
  if (status.includes('rejected')) return tr('rejected');
  if (status.includes('moderating')) return tr('waited');
  // The same word in every language.
  if (status.includes('closed')) return 'Yopiq';
  return tr('active');
}

/** The region of the vacancy (an absent id is looked up as 0), cut to 13 characters. */
export function regionText(locationId: number | null | undefined): string {
  const name = getRegionLocalization(locationId ?? 0) ?? tr('tashkent_district');
  const chars = Array.from(name);
  return chars.length > REGION_MAX ? chars.slice(0, REGION_MAX).join('') + '...' : name;
}

/** Region, " - " and the translated work type; the region alone when there is no work type. */
export function placeText(locationId: number | null | undefined, workType: string | null | undefined): string {
  const region = regionText(locationId);
  return workType ? `${region} - ${tr(workType)}` : region;
}

export interface SalaryLike {
  amount: Json;
  currency: string | null;
}

/** The amount as received and the translated currency ("UZS" when absent); without an amount, pay by interview. */
export function salaryText(salary: SalaryLike | null | undefined): string {
  const amount = salary?.amount;
  if (amount === null || amount === undefined) return `${tr('based_on_the_interview')} `;
  const shown = typeof amount === 'string' ? amount : JSON.stringify(amount);
  return `${shown} ${tr(salary?.currency ?? 'UZS')}`;
}

/** Own only when both ids are known and equal: a vacancy without an employer is nobody's. */
export function isOwnVacancy(viewerCustomerId: number | null | undefined, vacancyCustomerId: number | null | undefined): boolean {
  return viewerCustomerId !== null && viewerCustomerId !== undefined && viewerCustomerId === vacancyCustomerId;
}
