import { SignedInProfile } from '../../core/global/signed_in_profile';
import { Get, lazyType } from '../../framework/registry';

// The chats feature's entry; the composition root calls it at its step.

/** The chats controller, whose code comes with the chat pages rather than with the first screen. */
export const ChatsControllerType = lazyType('ChatsController', () => import('./presentation/controllers/chats_controller').then((m) => m.ChatsController));

export function registerChatsControllers(): void {
  Get.lazyPut(ChatsControllerType, (ChatsController) => {
    const profile = Get.find(SignedInProfile);
    return new ChatsController({
      ownRole: () => profile.user?.role ?? null,
      // The role comes with the profile: its controller must exist to load it,
      // which the list asks for when it opens (building this controller asks for nothing).
      prepareRole: () => profile.prepare(),
    });
  });
}
