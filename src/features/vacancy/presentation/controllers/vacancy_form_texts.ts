// Texts the vacancy form builds itself: the description template and the
// working-hours line of a preset.

/** The refusal of an empty new question (a fixed text, in every language). */
export const EMPTY_QUESTION = 'Iltimos savolni kiriting';

/** One working-time preset: days per week, days off, start and end hour. */
export interface WorkHours {
  workingDays: number;
  daysOff: number;
  startHour: number;
  endHour: number;
}

const LAST_DAY: Record<number, string> = {
  1: 'Dushanba',
  2: 'Seshanba',
  3: 'Chorshanba',
  4: 'Payshanba',
  5: 'Juma',
  6: 'Shanba',
  7: 'Yakshanba',
};

/** "9:00 - 18:00, Dushanba - Juma" for five days from 9 to 18. */
export function workHoursText(preset: WorkHours): string {
  const last = LAST_DAY[preset.workingDays] ?? "Noto'g'ri raqam kiritildi";
  return `${preset.startHour}:00 - ${preset.endHour}:00, Dushanba - ${last}`;
}

/** The description a new vacancy starts from, naming the company and the position. */
export function aboutTemplate(company: string, position: string): string {
  return (
    '<p><strong style="font-size: 1rem; background-color: transparent;"><em>Jadallik bilan rivojlanib borayotgan \u00ab' +
    company +
    '\u00bb ' +
    position +
    'ni  o\u2018z jamoasiga taklif qiladi.</em></strong></p><p><strong style="background-color: transparent;">Vazifalar:</strong></p><ul><li><br></li></ul><p><strong style="color: rgb(48, 50, 51);">Talablar:</strong></p><ul><li><br></li></ul><p><strong style="background-color: transparent;">Taklifimiz:</strong></p><ul><li><br></li></ul><p><strong style="background-color: transparent;"><em>\u00ab' +
    company +
    '\u00bb kompaniyamizning katta jamoasiga qo\u2018shiling!</em></strong></p>'
  );
}
