import type { Controller } from '../../framework/controller';

// What the shared vacancy card needs of the vacancy controller: the
// favourites operations, the viewer's customer id and the update it redraws
// on. The vacancy feature registers a forwarder to its live controller under
// this key, so shared code never imports the feature.

/** Signalled when a favourites operation starts, succeeds or fails. */
export const ADD_LIKE_ID = 'add_like_id';

export abstract class JobLikes {
  /**
   * The controller whose "add_like_id" the cards follow, or undefined while
   * none is alive. Reading it never creates one: a render must not start the
   * controller's loads.
   */
  abstract get updates(): Controller | undefined;

  /**
   * The live controller, built when none is alive, once its code is in (call
   * it from a loader or an action, never from a render).
   */
  abstract controller(): Promise<Controller>;

  /** The customer id of the stored login answer the controller keeps; null for a guest or before it is read. */
  abstract get viewerCustomerId(): number | null;

  /** Adds to the favourites; `onDone(true)` only after success. */
  abstract getAddLike(slug: string, onDone: (ok: boolean) => void): Promise<void>;

  /**
   * Removes from the favourites; after success `onDone(true)`, then `close`
   * (the confirmation sheet's own close handle).
   */
  abstract getDeleteLike(slug: string, onDone: (ok: boolean) => void, close?: () => void): Promise<void>;
}
