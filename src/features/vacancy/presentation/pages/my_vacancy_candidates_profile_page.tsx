/*
 * Turns one application into the data of the shared candidate profile view and shows it. The
 * mapping is a plain function that fills gaps in the candidate or the resume with null, empty
 * texts or a "not specified" label, so the view gets a complete object.
 */
import type { MyJobsCandidateData } from '../../../../core/models/application_models';
import { birthdayText, experienceText, profileLanguageLines, profileRegionText } from '../../../../core/utils/candidate_texts';
import { tr, useTr } from '../../../../framework/translations';
import { CandidateProfilePage } from '../../../../widgets/candidate_profile/candidate_profile_view';
import { educationText, fullName, resumeRows, spheresText, type CandidateProfileData } from '../../../../widgets/candidate_profile/profile_data';

/** An applicant with the one resume sent; a resume without its body counts as none below the first block. */
export function applicantProfileData(application: MyJobsCandidateData): CandidateProfileData {
  const c = application.candidate;
  const resume = application.resume;
  // Null both for a missing resume and for one without data, and then the resumes list is empty.
  // The experience is still taken from the resume as it came.
  const sent = resume?.data ? resume : null;
  const experience = experienceText(resume?.experience);
  return {
    avatar: c?.avatar ?? null,
    fullName: fullName(c?.name, c?.surname),
    region: profileRegionText(c?.address),
    showDownload: resume !== null,
    specialization: c?.specialization || tr('not_specified'),
    phone: c?.user?.phone ?? '',
    birthday: birthdayText(c?.birthday),
    email: c?.user?.email ?? '',
    experience,
    languages: profileLanguageLines(c?.languages),
    sphere: spheresText(c?.spheres),
    educationLevel: educationText(c?.education_level),
    ...resumeRows(sent),
    resumes: sent ? [{ id: sent.id, status: sent.data?.status ?? null, title: c?.specialization ?? '', experience }] : [],
  };
}

/** The read-only profile of one applicant. */
export function MyVacancyCandidatesProfilePage({ application }: { application: MyJobsCandidateData }) {
  // Called only for its effect as a hook: the texts come from plain tr calls, which cannot redraw
  // this component when the language changes.
  useTr();
  return <CandidateProfilePage data={applicantProfileData(application)} />;
}
