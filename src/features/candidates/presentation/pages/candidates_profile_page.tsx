import type { Candidates } from '../../../../core/models/candidates_model';
import { birthdayText, experienceText, profileLanguageLines, profileRegionText } from '../../../../core/utils/candidate_texts';
import { tr, useTr } from '../../../../framework/translations';
import { CandidateProfilePage } from '../../../../widgets/candidate_profile/candidate_profile_view';
import { educationText, fullName, resumeRows, spheresText, type CandidateProfileData } from '../../../../widgets/candidate_profile/profile_data';

/**
 * A candidate of a list, who carries every stored resume: the experience row
 * reads the last one, the resume rows the first one, and each resume card
 * shows its own experience.
 */
export function candidateProfileData(candidate: Candidates): CandidateProfileData {
  const resumes = candidate.user?.resumes ?? [];
  const title = candidate.specialization ?? '';
  return {
    avatar: candidate.avatar,
    fullName: fullName(candidate.name, candidate.surname),
    region: profileRegionText(candidate.address),
    showDownload: resumes.length > 0,
    specialization: candidate.specialization || tr('not_specified'),
    phone: candidate.user?.phone ?? '',
    birthday: birthdayText(candidate.birthday),
    email: candidate.user?.email ?? '',
    experience: experienceText(resumes.at(-1)?.experience),
    languages: profileLanguageLines(candidate.languages),
    sphere: spheresText(candidate.spheres),
    educationLevel: educationText(candidate.education_level),
    ...resumeRows(resumes[0]),
    resumes: resumes.map((resume) => ({
      id: resume.id,
      status: resume.data?.status ?? null,
      title,
      experience: experienceText(resume.experience),
    })),
  };
}

/** The read-only profile of a candidate found in a list. */
export function CandidatesProfilePage({ candidate }: { candidate: Candidates }) {
  useTr();
  return <CandidateProfilePage data={candidateProfileData(candidate)} />;
}
