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
  rotate_left: { uz: 'Chapga burish', ru: 'Повернуть влево', en: 'Rotate left' },
  rotate_right: { uz: 'O‘ngga burish', ru: 'Повернуть вправо', en: 'Rotate right' },
  switch: { uz: 'Almashtirgich', ru: 'Переключатель', en: 'Switch' },
  code: { uz: 'SMS kodi', ru: 'Код из SMS', en: 'SMS code' },
  code_digit: { uz: 'Kod raqami', ru: 'Цифра кода', en: 'Code digit' },
  bold: { uz: 'Qalin', ru: 'Жирный', en: 'Bold' },
  italic: { uz: 'Kursiv', ru: 'Курсив', en: 'Italic' },
  bullet_list: { uz: 'Belgili ro‘yxat', ru: 'Маркированный список', en: 'Bulleted list' },
  numbered_list: { uz: 'Raqamli ro‘yxat', ru: 'Нумерованный список', en: 'Numbered list' },
  undo: { uz: 'Bekor qilish', ru: 'Отменить', en: 'Undo' },
  redo: { uz: 'Qaytarish', ru: 'Повторить', en: 'Redo' },
  close_keyboard: { uz: 'Klaviaturani yopish', ru: 'Скрыть клавиатуру', en: 'Close the keyboard' },
  selection: { uz: 'Tanlangan matn', ru: 'Выделенный текст', en: 'Selected text' },
};

/** The name of an icon-only control in the interface language (call it while rendering under `useTr`). */
export function a11yLabel(name: string): string {
  const entry = labels[name];
  if (!entry) return name;
  const code = getLocale().languageCode;
  return code === 'ru' || code === 'en' ? entry[code] : entry.uz;
}
