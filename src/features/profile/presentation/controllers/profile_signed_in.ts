import { SignedInProfile, type SignedInUser } from '../../../../core/global/signed_in_profile';
import type { LazyType, Registry } from '../../../../framework/registry';
import type { UserProfileModel } from '../../data/models/profile_model';
import { watchProfile, type ProfileController } from './profile_controller';

/** The shared code's view of one loaded profile. */
export function signedInUserOf(profile: UserProfileModel | null): SignedInUser | null {
  const user = profile?.user;
  if (!user) return null;
  return {
    userId: user.id,
    role: user.role,
    candidateId: user.candidate?.id ?? null,
    customerId: user.customer?.id ?? null,
    customerName: user.customer?.name ?? null,
    hasCandidate: user.candidate !== null,
    hasCustomer: user.customer !== null,
  };
}

/**
 * Reads go to the profile controller alive at the time; none is created by a
 * read. The value is kept per loaded answer, so it stays the same object
 * until a load replaces the answer.
 */
export class ProfileSignedIn extends SignedInProfile {
  private lastProfile: UserProfileModel | null = null;
  private lastUser: SignedInUser | null = null;

  constructor(
    private readonly registry: Registry,
    private readonly controller: LazyType<typeof ProfileController>,
  ) {
    super();
  }

  get user(): SignedInUser | null {
    const profile = this.registry.isPrepared(this.controller) ? this.registry.find(this.controller).userProfile : null;
    if (profile !== this.lastProfile) {
      this.lastProfile = profile;
      this.lastUser = signedInUserOf(profile);
    }
    return this.lastUser;
  }

  subscribe(fn: () => void): () => void {
    return watchProfile(fn);
  }
}
