import { SignedInProfile } from '../../../core/global/signed_in_profile';
import { Get } from '../../../framework/registry';
import { ChatsController } from './controllers/chats_controller';

/** The one factory of the chats controller: its role is the signed-in user's of its time. */
export function createChatsController(): ChatsController {
  const profile = Get.find(SignedInProfile);
  return new ChatsController({
    ownRole: () => profile.user?.role ?? null,
    // The role comes with the profile: its controller must exist to load it,
    // which the list asks for when it opens (building this controller asks for nothing).
    prepareRole: () => profile.prepare(),
  });
}

/** The chat pages: the controller is built at its first look-up and released with the route (the shell) that found it. */
export function ChatsBindings(): void {
  if (!Get.isRegistered(ChatsController)) Get.lazyPut(ChatsController, createChatsController);
}
