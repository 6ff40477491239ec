// The settings, security and help pages the route table opens, in one chunk
// (the two pages of the terms document load apart, with the editor).
export { SettingsProfile } from './settings_profile';
export { ChangePassword } from './change_password';
export { ChangeProfileType } from './change_profile_type';
export { SecurePage } from './secure_page';
export { SettingsNotification } from './settings_notification';
export { HelpPage } from './help_page';
export { HelpQuestionsPage } from './help_questions_page';
export { HelpTermsUse } from './help_terms_use';
