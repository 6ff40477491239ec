import { getLocale } from '../../framework/translations';

// Names of icon-only controls for assistive technology. They are not screen
// texts, so they live beside the translation table rather than in it; each
// entry has all three languages.
const labels: Readonly<Record<string, Readonly<{ uz: string; ru: string; en: string }>>> = {
  back: { uz: 'Orqaga', ru: 'Назад', en: 'Back' },
  close: { uz: 'Yopish', ru: 'Закрыть', en: 'Close' },
  show_password: { uz: 'Parolni ko‘rsatish', ru: 'Показать пароль', en: 'Show password' },
  hide_password: { uz: 'Parolni yashirish', ru: 'Скрыть пароль', en: 'Hide password' },
  edit: { uz: 'Tahrirlash', ru: 'Редактировать', en: 'Edit' },
  loading: { uz: 'Yuklanmoqda', ru: 'Загрузка', en: 'Loading' },
  retry: { uz: 'Qayta urinish', ru: 'Повторить', en: 'Try again' },
  add: { uz: 'Qo‘shish', ru: 'Добавить', en: 'Add' },
  remove: { uz: 'O‘chirish', ru: 'Удалить', en: 'Remove' },
  description: { uz: 'Tavsif', ru: 'Описание', en: 'Description' },
};

/** The name of an icon-only control in the interface language (call it while rendering under `useTr`). */
export function a11yLabel(name: string): string {
  const entry = labels[name];
  if (!entry) return name;
  const code = getLocale().languageCode;
  return code === 'ru' || code === 'en' ? entry[code] : entry.uz;
}
