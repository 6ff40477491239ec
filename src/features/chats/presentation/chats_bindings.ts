import { Get } from '../../../framework/registry';
import { ProfileController } from '../../profile/presentation/controllers/profile_controller';
import { ChatsController } from './controllers/chats_controller';

/** The one factory of the chats controller: its role comes from the profile controller of its time. */
export function createChatsController(): ChatsController {
  const profile = Get.find(ProfileController);
  return new ChatsController({ ownRole: () => profile.userProfile?.user?.role ?? null });
}

/** The chat pages: the controller is built at its first look-up and released with the route (the shell) that found it. */
export function ChatsBindings(): void {
  if (!Get.isRegistered(ChatsController)) Get.lazyPut(ChatsController, createChatsController);
}
