/*
 * Checks the equality that the use case parameter records get from their props lists. The same
 * helper values feed both the publish and the edit records, and the tests vary one thing at a time
 * to show that it takes part in the comparison.
 */
import { describe, expect, it } from 'vitest';
import { Salary } from '../../../../core/models/salary';
import { Languages } from '../../../../core/models/token_model';
import type { VacancyCreateValues } from '../../../../core/models/vacancy_temp';
import { AddLikeParams } from './add_like';
import { DeleteLikeParams } from './delete_like';
import { GetCreateVacancyParams } from './get_create_vacancy';
import { GetEditVacancyParams } from './get_edit_vacancy';
import { GetMyJobsCandidatesParams } from './get_my_jobs_candidates';

/**
 * Builds new Salary and Languages objects on each call, so two results share no instance and can
 * be equal only by content. The overrides are spread last and therefore win over the defaults.
 */
const values = (over: Partial<VacancyCreateValues> = {}): VacancyCreateValues => ({
  position: 'Buxgalter',
  salary: new Salary({ min_salary: '5000000', max_salary: '', amount: '', currency: 'UZS', agreement: false }),
  sphere: ['finance'],
  categoryId: 5,
  locationId: 1,
  educationLevel: 'higher',
  workType: 'fulltime',
  experience: 'middle',
  languages: [new Languages({ rate: 'b1', language: 'ru' })],
  about: '<p>1C</p>',
  questions: [],
  links: [],
  phones: ['+998 90 111 22 33', '+998 90 444 55 66'],
  requiredQuestion: true,
  resumeRequired: false,
  workHours: '9:00 - 18:00, Dushanba - Juma',
  recruitment: false,
  strengthening: false,
  ...over,
});

describe('parameter records', () => {
  it('compare by value over their fields', () => {
    expect(new GetMyJobsCandidatesParams('buxgalter-1004').equals(new GetMyJobsCandidatesParams('buxgalter-1004'))).toBe(true);
    expect(new GetMyJobsCandidatesParams('buxgalter-1004').equals(new GetMyJobsCandidatesParams('omborchi-1005'))).toBe(false);
    // Same field, different record: not equal.
    expect(new AddLikeParams('x').equals(new DeleteLikeParams('x'))).toBe(false);
  });

  it('tell publish values apart by the order of a list, and match equal nested records', () => {
    expect(new GetCreateVacancyParams(values()).equals(new GetCreateVacancyParams(values()))).toBe(true);
    // Holds the same two numbers as the default, only reversed, so nothing but the order can make
    // the records differ.
    const swapped = values({ phones: ['+998 90 444 55 66', '+998 90 111 22 33'] });
    expect(new GetCreateVacancyParams(values()).equals(new GetCreateVacancyParams(swapped))).toBe(false);
    expect(new GetCreateVacancyParams(values()).props).toHaveLength(18);
  });

  it('list the thirteen edit fields, paid options included', () => {
    const { position, salary, sphere, categoryId, locationId, educationLevel, workType, experience, languages, about } = values();
    // Only recruitment varies between calls, so the inequality below proves that the flag is in
    // props.
    const edit = (recruitment: boolean) =>
      new GetEditVacancyParams({ slug: 's', position, salary, sphere, categoryId, locationId, educationLevel, workType, experience, languages, about, recruitment, strengthening: false });
    // The length catches a field dropped from props, which the equality checks on other fields
    // would not notice.
    expect(edit(true).props).toHaveLength(13);
    expect(edit(true).equals(edit(false))).toBe(false);
  });
});
