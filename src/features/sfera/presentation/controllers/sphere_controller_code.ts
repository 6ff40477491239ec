import { loadOnce } from '../../../../framework/load_once';
import type { SphereController } from './sphere_controller';

/**
 * The sphere controller's code, fetched with the sphere page rather than
 * with the first screen; registered as it arrives (see the registrations).
 * The module announces itself as it runs, so an import that goes round
 * this loader registers it all the same.
 */
export const sphereControllerCode = loadOnce<{ SphereController: typeof SphereController }>(() => import('./sphere_controller').then(({ SphereController }) => ({ SphereController })));
