import { loadOnce } from '../../../../framework/load_once';

/**
 * The sphere controller's code, fetched with the sphere page rather than
 * with the first screen; registered as it arrives (see the registrations).
 */
export const sphereControllerCode = loadOnce(() => import('./sphere_controller'));
