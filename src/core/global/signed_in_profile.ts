import { useCallback, useSyncExternalStore } from 'react';
import { Get } from '../../framework/registry';

/**
 * The signed-in user as the last successful profile load gave it: what
 * screens outside the profile feature need (the chats take the role, the
 * vacancy card and details compare the employer, the wizard shows the
 * company name).
 */
export interface SignedInUser {
  readonly userId: number | null;
  /** The account's current role as the backend sends it: "candidate" or "customer". */
  readonly role: string | null;
  readonly candidateId: number | null;
  readonly customerId: number | null;
  /** The company name of the customer profile. */
  readonly customerName: string | null;
  readonly hasCandidate: boolean;
  readonly hasCustomer: boolean;
}

/**
 * The profile controller's side, as shared code reads it. The profile feature
 * registers a forwarder to its live controller under this type, so shared
 * code never imports the feature. Reading never creates the controller (and
 * so never starts a load): it is null until the controller exists and a load
 * has succeeded.
 */
export abstract class SignedInProfile {
  abstract readonly user: SignedInUser | null;
  /** Calls `fn` whenever `user` may have changed; returns the unsubscribe. */
  abstract subscribe(fn: () => void): () => void;
}

const nobody = () => () => {};

/** The signed-in user; the caller re-renders when a profile load changes it. */
export function useSignedInUser(): SignedInUser | null {
  const source = Get.isRegistered(SignedInProfile) ? Get.find(SignedInProfile) : null;
  const subscribe = useCallback((fn: () => void) => (source ? source.subscribe(fn) : nobody()), [source]);
  const read = useCallback(() => source?.user ?? null, [source]);
  return useSyncExternalStore(subscribe, read, read);
}
