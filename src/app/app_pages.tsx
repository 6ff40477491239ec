import type { RouteDef } from '../framework/navigator';

// The route table: route name -> page builder (loaded lazily) and optional
// binding. Every page of the system is reached by one of these names.

export const Routes = {
  splash: '/',
  onBoarding: '/on_boarding',
  login: '/login',
  chatsPage: '/chats_page',
  resetPassword: '/reset_password',
  verification: '/verification',
  createNewPassword: '/create_new_password',
  lastNewPassword: '/last_new_password',
  homePage: '/home_page',
  home: '/home',
  ghostHomePage: '/ghost_home_page',
  candidateHomePage: '/candidate_home_page',
  customerHomePage: '/customer_home_page',
  ghostHome: '/ghost_home',
  candidateHome: '/candidate_home',
  customerHome: '/customer_home',
  notification: '/notification',
  sovety: '/sovety',
  article: '/article',
  recommendations: '/recommendations',
  regions: '/regions',
  jobDetails: '/job_details',
  sferaPage: '/sfera_page',
  company: '/company',
  companyVacancy: '/company_vacancy',
  registrationVerify: '/registration_verify',
  jobSendResume: '/job_send_resume',
  resumePage: '/resume_page',
  vacancyPage: '/vacancy_page',
  createVacancy: '/create_vacancy',
  editVacancy: '/edit_vacancy',
  myVacancies: '/my_vacancies',
  myVacancyDetails: '/my_vacancy_details',
  myVacancyCandidatesProfile: '/my_vacancy_candidates_profile',
  candidates: '/candidates',
  pdfView: '/pdf_view',
  candidatesProfilePage: '/candidates_profile_page',
  settingsNotification: '/settings_notification',
  settingsProfile: '/settings_profile',
  candidateRegistrationPage: '/candidate_registration_page',
  registrationPhone: '/registration_phone',
  imageUpload: '/image_upload',
  customerRegistrationPage: '/customer_registration_page',
  organizationVacancyProfile: '/organization_vacancy_profile',
  candidateProfile: '/candidate_profile',
  customerProfile: '/customer_profile',
  candidateProfileEdit: '/candidate_profile_edit',
  customerProfileEdit: '/customer_profile_edit',
  changeProfileType: '/change_profile_type',
  uploadImageProfile: '/upload_image_profile',
  candidateChangeRole: '/candidate_change_role',
  customerChangeRole: '/customer_change_role',
  securePage: '/secure_page',
  helpPage: '/help_page',
  helpPrivacyPolicy: '/help_privacy_policy',
  helpQuestionsPage: '/help_questions_page',
  helpTermsUse: '/help_terms_use',
  helpSecurePage: '/help_secure_page',
  changePassword: '/change_password',
  candidateDetail: '/candidate_detail',
  investorPelu: '/investor_pelu',
  recruitmentPelu: '/recruitment_pelu',
  /** Sphere choice before the candidate profile form of a role change. */
  sphereChangeRole: '/sphere_change_role',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The 62 names of the table, in its order. */
export const ROUTE_ORDER: readonly RouteName[] = Object.values(Routes).filter((r) => r !== Routes.sphereChangeRole);

/** Names that are in the table but that no screen opens by name. */
export const NAMES_OPENED_BY_NO_SCREEN: readonly RouteName[] = [
  Routes.chatsPage,
  Routes.ghostHomePage,
  Routes.ghostHome,
  Routes.candidateHome,
  Routes.customerHome,
  Routes.companyVacancy,
  Routes.organizationVacancyProfile,
  Routes.candidateProfile,
  Routes.customerProfile,
  Routes.candidateChangeRole,
];

type Entries = Partial<Record<RouteName, Omit<RouteDef, 'name'>>>;

// Each entry is added when its page lands.
const entries: Entries = {};

let pages: RouteDef[] | undefined;

export const AppPages = {
  /** The table, built once at its first use, in the order of ROUTE_ORDER. */
  getPages(): readonly RouteDef[] {
    pages ??= [...ROUTE_ORDER, Routes.sphereChangeRole]
      .filter((name) => entries[name] !== undefined)
      .map((name) => ({ name, ...(entries[name] as Omit<RouteDef, 'name'>) }));
    return pages;
  },
};
