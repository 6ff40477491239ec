/*
 * Draws one toggle button per sphere from the controller's lists and sends the picked names to the
 * next page. The page keeps no picks of its own: a tap goes to toggleSphere, which changes the
 * flag and signals SPHERE_ID, and the page redraws from the controller. Labels and icons can
 * depend on things that arrive after the first render, so separate hooks redraw for those.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../../widgets/ionic/content';
import { IonFooter } from '../../../../widgets/ionic/footer';
import { IonHeader } from '../../../../widgets/ionic/header';
import { Routes } from '../../../../app/routes';
import type { ReferenceLists } from '../../../../core/global/reference_lists';
import { useReferenceListsArrival } from '../../../../core/global/use_reference_lists';
import { getSphereLocalization } from '../../../../core/utils/constanta_localization';
import { SizeConfig } from '../../../../core/utils/size_config';
import { svgDataUrl, useSvgSanitiser } from '../../../../core/utils/svg_image';
import { useUpdate } from '../../../../framework/controller';
import { Nav } from '../../../../framework/navigator';
import { useTr } from '../../../../framework/translations';
import { AppBarModel } from '../../../../widgets/appBar_model';
import { ButtonModel } from '../../../../widgets/button_model';
import { SPHERE_ID, type SphereController } from '../controllers/sphere_controller';
import './sphere_page.css';

/**
 * Counted in code points, not in UTF-16 units.
 */
const LABEL_MAX = 25;

/** The shown label of a sphere: its localised text, else its name, cut to 25 characters. */
export function sphereLabel(name: string | null | undefined): string {
  // With || an empty localised text also falls back to the name, and a null name ends as an empty
  // string.
  const text = getSphereLocalization(name) || name || '';
  // Array.from splits by code point, so the cut cannot halve a surrogate pair as a slice of the
  // string itself could. A 30-character label keeps its first 25.
  return Array.from(text).slice(0, LABEL_MAX).join('');
}

/** The pages the picked names go to. */
export type SphereNextRoute = typeof Routes.candidateRegistrationPage | typeof Routes.candidateChangeRole;

export interface SpherePageProps {
  controller: SphereController;
  /** Where the picked names go: the sign-up form, or the role change form. */
  nextRoute?: SphereNextRoute;
  /** The reference lists the labels come from; their arrivals redraw the labels. */
  lists?: ReferenceLists;
}

/** The choice of spheres of work before the candidate's profile form. */
export function SpherePage({ controller, nextRoute = Routes.candidateRegistrationPage, lists }: SpherePageProps) {
  const t = useTr();
  // The controller changes its flags in place, which React does not notice; without this
  // subscription a tap would leave the card looking unchanged.
  useUpdate(controller, [SPHERE_ID]);
  useReferenceListsArrival(lists);
  // Icons wait for the sanitiser's code; until it has come the circles stay empty.
  useSvgSanitiser();
  SizeConfig.init();

  const onContinue = () => {
    // Read at the press, so the latest picks count. The test is on names, not on picks: with only
    // a nameless sphere picked the list is empty and the page stays.
    const names = controller.selectedSphereNames();
    if (names.length > 0) void Nav.toNamed(nextRoute, names);
  };

  return (
    <IonPage className="sphere-page">
      <IonHeader className="ion-no-border">
        <AppBarModel isBack title={t('header_select_sphere')} />
      </IonHeader>
      <IonContent className="sphere-content">
        <p className="sphere-hint">{t('must_be_min_1_sphere')}</p>
        <div className="sphere-grid" role="group" aria-label={t('header_select_sphere')}>
          {controller.sphereNameList.map((name, index) => {
            // The index ties together the name, icon and flag lists, which the controller rebuilds
            // from the same sphere list; reordering one alone would mix up the cards. It also
            // serves as the key, because names may be null.
            const selected = controller.selectedVegetables[index] === true;
            // Shown through an img source, so the backend's SVG never becomes elements of this
            // document.
            const icon = svgDataUrl(controller.sphereIconList[index]);
            return (
              <button
                key={index}
                type="button"
                className={'sphere-card' + (selected ? ' is-selected' : '')}
                aria-pressed={selected}
                data-sphere={name ?? ''}
                onClick={() => controller.toggleSphere(index)}
              >
                <span className="sphere-icon">{icon && <img src={icon} alt="" />}</span>
                <span className="sphere-label">{sphereLabel(name)}</span>
              </button>
            );
          })}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border sphere-footer">
        <ButtonModel text={t('Продолжить')} onPressed={onContinue} />
      </IonFooter>
    </IonPage>
  );
}
