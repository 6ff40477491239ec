import { loadOnce } from '../../../../framework/load_once';
import type { LoginController } from './login_controller';

/**
 * The accounts controller's code, fetched with the account pages rather than
 * with the first screen. Its registration waits for it (see the feature's
 * registrations), and every page that looks it up loads it first.
 * The module announces itself as it runs, so an import that goes round
 * this loader registers it all the same.
 */
export const loginControllerCode = loadOnce<{ LoginController: typeof LoginController }>(() => import('./login_controller').then(({ LoginController }) => ({ LoginController })));
