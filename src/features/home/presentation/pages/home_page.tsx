/*
 * Draws the guest's home as one column of sections, each fed by one of the controllers passed in
 * as props. The page listens to the home controller for redraws, while useHomeScreen ties that
 * controller's timers and article reloads to the visit, so a redraw by itself sends no request.
 * The sections inside BelowFirstScreen are built only after the ready mark is set; those above it
 * are drawn at once. Tapping through to vacancies leaves by the navigator.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { Routes } from '../../../../app/routes';
import { SizeConfig } from '../../../../core/utils/size_config';
import type { LanguageCode } from '../../../../core/utils/translation_loader';
import { useUpdate } from '../../../../framework/controller';
import { BelowFirstScreen } from '../../../../framework/ready_mark';
import { Nav } from '../../../../framework/navigator';
import { useTr } from '../../../../framework/translations';
import { IonContent } from '../../../../widgets/ionic/content';
import type { CompanyController } from '../../../company/presentation/controllers/company_controller';
import type { SphereController } from '../../../sfera/presentation/controllers/sphere_controller';
import type { VacancyController } from '../../../vacancy/presentation/controllers/vacancy_controller';
import { HomeAppBar, LanguageMenu, applyHomeLanguage } from '../components/home_app_bar';
import {
  AdviceSection,
  BannersSection,
  CandidatesSection,
  CompaniesSection,
  PartnersSection,
  RecommendedSection,
  RegionChips,
  SpheresSection,
  VideoSection,
} from '../components/home_sections';
import type { HomeController } from '../controllers/home_controller';
import { useHomeScreen, WHOLE_PAGE } from './use_home_screen';
import '../components/home.css';

export interface HomePageProps {
  controller: HomeController;
  vacancy: VacancyController;
  companies: CompanyController;
  spheres: SphereController;
}

/**
 * Defined outside the component, so the candidates and spheres sections get the same function on
 * each redraw. `void` drops the navigation promise, as nothing here waits for it.
 */
const openVacancies = () => void Nav.toNamed(Routes.vacancyPage);

/** The guest's home screen: the marketplace read-only. */
export function HomePage({ controller, vacancy, companies, spheres }: HomePageProps) {
  useTr();
  // Runs on each render, ahead of the SizeConfig.width calls in the markup below.
  SizeConfig.init();
  useHomeScreen(controller);
  // The whole page redraws on an update without ids.
  useUpdate(controller, WHOLE_PAGE);
  // Starts at "uz" whatever the interface language.
  const [language, setLanguage] = useState<LanguageCode>('uz');
  // The menu's value is whatever applyHomeLanguage returns, not simply the code tapped, so that
  // function has the last word on what is shown as chosen.
  return (
    <IonPage className="home-page" data-home="ghost">
      <IonContent className="home-content">
        <div className="home-column" style={{ paddingLeft: SizeConfig.width(24), paddingRight: SizeConfig.width(24) }}>
          <HomeAppBar languageMenu={<LanguageMenu value={language} onChoose={(code) => setLanguage(applyHomeLanguage(code, controller))} />} />
          <VideoSection controller={controller} />
          <RegionChips />
          <AdviceSection controller={controller} spinnerWhenEmpty reverse />
          <RecommendedSection vacancy={vacancy} />
          <BelowFirstScreen>
            <CandidatesSection controller={controller} onShowAll={openVacancies} />
            <CompaniesSection controller={controller} companies={companies} reverse />
            <PartnersSection controller={controller} />
            <SpheresSection spheres={spheres} translateName={false} onTap={openVacancies} />
            <BannersSection controller={controller} />
          </BelowFirstScreen>
        </div>
      </IonContent>
    </IonPage>
  );
}
