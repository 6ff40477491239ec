import { AppConstants } from '../../app/app_constants';
import { Routes } from '../../app/routes';
import type { Candidates } from '../../core/models/candidates_model';
import {
  ageText,
  avatarUrl,
  caseFold,
  cardLanguageLines,
  cardRegionText,
  experienceText,
  truncateText,
} from '../../core/utils/candidate_texts';
import { launchPhoneCall, launchQuietly } from '../../core/utils/launchers';
import { readStoredLogin } from '../../core/utils/profile_data';
import { Nav } from '../../framework/navigator';
import { useTr } from '../../framework/translations';
import { CandidateCard, type CandidateCardView } from './candidate_card';

/** The experience line of a candidate: the last of their resumes decides. */
export function getExperince(candidate: Candidates): string {
  const resumes = candidate.user?.resumes ?? [];
  return experienceText(resumes.at(-1)?.experience);
}

/** The card's texts for a candidate of a list. */
export function candidateCardView(candidate: Candidates): CandidateCardView {
  const name = [candidate.surname, candidate.name].filter((p) => p !== null && p !== '').join(' ');
  return {
    avatar: avatarUrl(candidate.avatar),
    nameLine: caseFold(truncateText(name, 25)),
    specialization: truncateText(candidate.specialization ?? '', 25),
    region: cardRegionText(candidate.address),
    age: ageText(candidate.birthday),
    experience: getExperince(candidate),
    languages: cardLanguageLines(candidate.languages),
  };
}

/** True when a user is signed in (a stored login answer with its user). */
export function isSignedIn(): boolean {
  try {
    return readStoredLogin()?.user != null;
  } catch {
    return false;
  }
}

/** Dials a candidate (the call centre when they left no number); a guest is asked to log in. */
export function callCandidate(phone: string | null | undefined): void {
  if (!isSignedIn()) {
    void Nav.toNamed(Routes.login);
    return;
  }
  void launchQuietly(() => launchPhoneCall(phone || AppConstants.callCentrePhone));
}

function CandidateItem({ candidate }: { candidate: Candidates }) {
  useTr();
  return (
    <CandidateCard
      view={candidateCardView(candidate)}
      onTap={() => void Nav.toNamed(Routes.candidatesProfilePage, candidate)}
      onCall={() => callCandidate(candidate.user?.phone)}
    />
  );
}

/** The card of one candidate of a list; a tap opens the candidate's profile. */
export function getCandidateItem(candidate: Candidates) {
  return <CandidateItem candidate={candidate} />;
}
