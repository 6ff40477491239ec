/*
 * Gives icon-only controls a spoken name in Uzbek, Russian or English. A caller passes a key; the
 * function finds its entry in a constant table, reads the current locale and picks one of the
 * three texts. Two fallbacks keep the result a string: an unlisted key is returned as it is, and a
 * language other than Russian or English gets the Uzbek text. Nothing is cached or subscribed to
 * here, so a label already on screen changes when its caller asks again after a locale change.
 */
import { getLocale } from '../../framework/translations';

// Names of icon-only controls for assistive technology. They are not screen
// texts, so they live beside the translation table rather than in it; each
// entry has all three languages.
const labels: Readonly<Record<string, Readonly<{ uz: string; ru: string; en: string }>>> = {
  back: { uz: 'Orqaga', ru: 'Назад', en: 'Back' },
  close: { uz: 'Yopish', ru: 'Закрыть', en: 'Close' },
  show_password: { uz: 'Parolni ko‘rsatish', ru: 'Показать пароль', en: 'Show password' },
  hide_password: { uz: 'Parolni yashirish', ru: 'Скрыть пароль', en: 'Hide password' },
  loading: { uz: 'Yuklanmoqda', ru: 'Загрузка', en: 'Loading' },
  retry: { uz: 'Qayta urinish', ru: 'Повторить', en: 'Try again' },
  search: { uz: 'Qidirish', ru: 'Искать', en: 'Search' },
  filter: { uz: 'Saralash', ru: 'Фильтр', en: 'Filter' },
  add_to_favorites: { uz: 'Saralanganlarga qo‘shish', ru: 'Добавить в избранное', en: 'Add to favourites' },
  remove_from_favorites: { uz: 'Saralanganlardan olib tashlash', ru: 'Удалить из избранного', en: 'Remove from favourites' },
  call: { uz: 'Qo‘ng‘iroq qilish', ru: 'Позвонить', en: 'Call' },
  open_avatar: { uz: 'Rasmni kattalashtirish', ru: 'Открыть фото', en: 'Open photo' },
  zoom_in: { uz: 'Kattalashtirish', ru: 'Увеличить', en: 'Zoom in' },
  zoom_out: { uz: 'Kichiklashtirish', ru: 'Уменьшить', en: 'Zoom out' },
  edit: { uz: 'Tahrirlash', ru: 'Редактировать', en: 'Edit' },
  send_message: { uz: 'Xabarni yuborish', ru: 'Отправить сообщение', en: 'Send the message' },
  chat_tabs: { uz: 'Suhbatlar bo‘limlari', ru: 'Разделы чатов', en: 'Chat sections' },
  settings: { uz: 'Sozlamalar', ru: 'Настройки', en: 'Settings' },
  resume_actions: { uz: 'Rezyume amallari', ru: 'Действия с резюме', en: 'Resume actions' },
  close_keyboard: { uz: 'Klaviaturani yopish', ru: 'Скрыть клавиатуру', en: 'Hide the keyboard' },
  editor_selection: { uz: 'Tanlangan matn', ru: 'Выделенный текст', en: 'Selected text' },
  rotate_left: { uz: 'Chapga burish', ru: 'Повернуть влево', en: 'Rotate left' },
  rotate_right: { uz: 'O‘ngga burish', ru: 'Повернуть вправо', en: 'Rotate right' },
  main_menu: { uz: 'Asosiy menyu', ru: 'Главное меню', en: 'Main menu' },
  tab_home: { uz: 'Bosh sahifa', ru: 'Главная', en: 'Home' },
  tab_favorites: { uz: 'Saqlanganlar', ru: 'Избранное', en: 'Saved' },
  tab_vacancies: { uz: 'Vakansiyalar', ru: 'Вакансии', en: 'Vacancies' },
  tab_my_vacancies: { uz: 'Mening vakansiyalarim', ru: 'Мои вакансии', en: 'My vacancies' },
  tab_candidates: { uz: 'Nomzodlar', ru: 'Кандидаты', en: 'Candidates' },
  tab_messages: { uz: 'Xabarlar', ru: 'Сообщения', en: 'Messages' },
  tab_profile: { uz: 'Profil', ru: 'Профиль', en: 'Profile' },
  sign_in: { uz: 'Kirish', ru: 'Войти', en: 'Sign in' },
  new_resume: { uz: 'Yangi rezyume', ru: 'Новое резюме', en: 'New resume' },
  new_vacancy: { uz: 'Yangi vakansiya', ru: 'Новая вакансия', en: 'New vacancy' },
  notifications: { uz: 'Bildirishnomalar', ru: 'Уведомления', en: 'Notifications' },
  help: { uz: 'Yordam', ru: 'Помощь', en: 'Help' },
  language: { uz: 'Til', ru: 'Язык', en: 'Language' },
  play_video: { uz: 'Videoni ko‘rish', ru: 'Смотреть видео', en: 'Watch the video' },
  video_player: { uz: 'Video', ru: 'Видео', en: 'Video' },
  play: { uz: 'Ijro etish', ru: 'Воспроизвести', en: 'Play' },
  pause: { uz: 'Pauza', ru: 'Пауза', en: 'Pause' },
  video_progress: { uz: 'Video holati', ru: 'Ход видео', en: 'Video progress' },
  video_channel: { uz: 'Video kanalimiz', ru: 'Наш видеоканал', en: 'Our video channel' },
  photo_account: { uz: 'Foto sahifamiz', ru: 'Наша фотостраница', en: 'Our photo page' },
  messenger_channel: { uz: 'Messenjer kanalimiz', ru: 'Наш канал в мессенджере', en: 'Our messenger channel' },
  partners: { uz: 'Hamkorlar', ru: 'Партнёры', en: 'Partners' },
  services: { uz: 'Xizmatlar', ru: 'Услуги', en: 'Services' },
  regions: { uz: 'Hududlar', ru: 'Регионы', en: 'Regions' },
  add: { uz: 'Qo‘shish', ru: 'Добавить', en: 'Add' },
  remove: { uz: 'O‘chirish', ru: 'Удалить', en: 'Remove' },
  description: { uz: 'Tavsif', ru: 'Описание', en: 'Description' },
  switch: { uz: 'Almashtirgich', ru: 'Переключатель', en: 'Switch' },
  code: { uz: 'SMS kodi', ru: 'Код из SMS', en: 'SMS code' },
  code_digit: { uz: 'Kod raqami', ru: 'Цифра кода', en: 'Code digit' },
  bold: { uz: 'Qalin', ru: 'Жирный', en: 'Bold' },
  italic: { uz: 'Kursiv', ru: 'Курсив', en: 'Italic' },
  bullet_list: { uz: 'Belgili ro‘yxat', ru: 'Маркированный список', en: 'Bulleted list' },
  numbered_list: { uz: 'Raqamli ro‘yxat', ru: 'Нумерованный список', en: 'Numbered list' },
  undo: { uz: 'Bekor qilish', ru: 'Отменить', en: 'Undo' },
  redo: { uz: 'Qaytarish', ru: 'Повторить', en: 'Redo' },
};

/** The name of an icon-only control in the interface language (call it while rendering under `useTr`). */
export function a11yLabel(name: string): string {
  // The table is keyed by plain strings, so the compiler accepts a misspelt key, and the lookup
  // then yields undefined at run time. Keys are matched exactly, case and underscores included:
  // "zoom_in" finds an entry, "zoomIn" does not.
  const entry = labels[name];
  // An unknown key is handed back rather than thrown on, so a missing entry leaves the control
  // with a raw name such as "no_such_control" and rendering goes on. Renaming a key in the table
  // therefore shows up as that raw text, not as an error.
  if (!entry) return name;
  // Read on each call, not once when the module loads, so the next call after updateLocale sees
  // the new language. The country code plays no part in the choice.
  const code = getLocale().languageCode;
  // The two comparisons also narrow the code to a key the entry has, which lets it index the entry
  // directly. For "back", "ru" gives "Назад" and "en" gives "Back", while "uz" and "de" both end
  // at "Orqaga". A further language needs its text in each entry, a field in the table's type and
  // a comparison here; without the comparison its users would still hear Uzbek.
  return code === 'ru' || code === 'en' ? entry[code] : entry.uz;
}
