import { loadOnce } from '../../../../framework/load_once';

/**
 * The accounts controller's code, fetched with the account pages rather than
 * with the first screen. Its registration waits for it (see the feature's
 * registrations), and every page that looks it up loads it first.
 */
export const loginControllerCode = loadOnce(() => import('./login_controller'));
