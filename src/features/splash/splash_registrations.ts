import { ReferenceLists } from '../../core/global/reference_lists';
import { Get } from '../../framework/registry';
import { GetEducationalLevel } from '../home/domain/usecases/get_educational_level';
import { GetLanguage } from '../home/domain/usecases/get_language';
import { GetLanguageLevel } from '../home/domain/usecases/get_language_level';
import { GetLocation } from '../home/domain/usecases/get_location';
import { GetLocationChild } from '../home/domain/usecases/get_location_child';
import { GetRegions } from '../home/domain/usecases/get_regions';
import { GetSocialStatus } from '../home/domain/usecases/get_social_status';
import { GetSphere } from '../sfera/domain/usecases/get_sphere';
import { SplashController, SplashReferenceLists } from './presentation/controllers/splash_controller';

// The splash feature's entries: the controller of the reference lists and the
// seam through which every other feature reads them.

export function registerSplashControllers(): void {
  Get.lazyPut(
    SplashController,
    () =>
      new SplashController(
        Get.find(GetEducationalLevel),
        Get.find(GetLanguage),
        Get.find(GetLanguageLevel),
        Get.find(GetLocation),
        Get.find(GetRegions),
        Get.find(GetSocialStatus),
        Get.find(GetSphere),
        Get.find(GetLocationChild),
      ),
  );
  // Reads go to the splash controller alive at the time (see SplashReferenceLists).
  Get.lazyPut(ReferenceLists, () => new SplashReferenceLists(() => Get.find(SplashController)));
}
