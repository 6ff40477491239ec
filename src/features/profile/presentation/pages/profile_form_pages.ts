// The profile pages the route table opens, in one chunk: they share their parts.
export { CandidateProfileEdit } from './candidate_profile_edit';
export { CustomerProfileEdit } from './customer_profile_edit';
export { CandidateChangeRole } from './candidate_change_role';
export { CustomerChangeRole } from './customer_change_role';
export { ImageUploadProfile } from './image_upload_profile';
export { CustomerProfilePage, CustomerProfileView } from './customer_profile_page';
export { CandidateProfilePage } from './candidate_profile_page';
export { CustomerVacancyProfile } from './customer_vacancy_profile';
