import { getLocale } from '../../framework/translations';

// Names of icon-only controls for assistive technology. They are not screen
// texts, so they live beside the translation table rather than in it; each
// entry has all three languages.
const labels: Readonly<Record<string, Readonly<{ uz: string; ru: string; en: string }>>> = {
  back: { uz: 'Orqaga', ru: 'Назад', en: 'Back' },
  close: { uz: 'Yopish', ru: 'Закрыть', en: 'Close' },
  show_password: { uz: 'Parolni ko‘rsatish', ru: 'Показать пароль', en: 'Show password' },
  hide_password: { uz: 'Parolni yashirish', ru: 'Скрыть пароль', en: 'Hide password' },
  call: { uz: 'Qo‘ng‘iroq qilish', ru: 'Позвонить', en: 'Call' },
  filter: { uz: 'Saralash', ru: 'Фильтр', en: 'Filter' },
  open_avatar: { uz: 'Rasmni kattalashtirish', ru: 'Открыть фото', en: 'Open photo' },
  zoom_in: { uz: 'Kattalashtirish', ru: 'Увеличить', en: 'Zoom in' },
  zoom_out: { uz: 'Kichiklashtirish', ru: 'Уменьшить', en: 'Zoom out' },
  edit: { uz: 'Tahrirlash', ru: 'Редактировать', en: 'Edit' },
  retry: { uz: 'Qayta urinish', ru: 'Повторить', en: 'Try again' },
};

/** The name of an icon-only control in the interface language (call it while rendering under `useTr`). */
export function a11yLabel(name: string): string {
  const entry = labels[name];
  if (!entry) return name;
  const code = getLocale().languageCode;
  return code === 'ru' || code === 'en' ? entry[code] : entry.uz;
}
