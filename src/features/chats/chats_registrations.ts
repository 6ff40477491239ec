import { SignedInProfile } from '../../core/global/signed_in_profile';
import { Get, lazyType } from '../../framework/registry';

// The chats feature's entry; the composition root calls it at its step.

/** The chats controller, whose code comes with the chat pages rather than with the first screen. */
export const ChatsControllerType = lazyType('ChatsController', () => import('./presentation/controllers/chats_controller').then((m) => m.ChatsController));

export function registerChatsControllers(): void {
  Get.lazyPut(ChatsControllerType, (ChatsController) => {
    const profile = Get.find(SignedInProfile);
    // The role comes with the profile, whose controller the chat routes find with this one.
    return new ChatsController({ ownRole: () => profile.user?.role ?? null });
  });
}
