/*
 * Draws the job seeker's home screen from four controllers handed in as props; it looks none of
 * them up itself. The home controller feeds the carousels and advice, while the vacancy controller
 * serves the recommendations and both searches, by title and by sphere. Each search hands its term
 * to that shared controller and opens the vacancy page, so no term travels with the route. The
 * only state kept here is the language shown in the menu.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { Routes } from '../../../../app/routes';
import { currentLanguage } from '../../../../core/utils/current_language';
import { SizeConfig } from '../../../../core/utils/size_config';
import { languageOf, type LanguageCode } from '../../../../core/utils/translation_loader';
import { useUpdate } from '../../../../framework/controller';
import { BelowFirstScreen } from '../../../../framework/ready_mark';
import { Nav } from '../../../../framework/navigator';
import { useTr } from '../../../../framework/translations';
import { openFilterModal } from '../../../../widgets/filter_modal_opener';
import { IonContent } from '../../../../widgets/ionic/content';
import type { CompanyController } from '../../../company/presentation/controllers/company_controller';
import type { SphereController } from '../../../sfera/presentation/controllers/sphere_controller';
import type { VacancyController } from '../../../vacancy/presentation/controllers/vacancy_controller';
import { HomeAppBar, LanguageMenu, applyHomeLanguage } from '../components/home_app_bar';
import {
  AdviceSection,
  BannersSection,
  CompaniesSection,
  InvestorCard,
  PartnersSection,
  RecommendedSection,
  SearchRow,
  ServicesSection,
  SpheresSection,
  VideoSection,
} from '../components/home_sections';
import type { HomeController } from '../controllers/home_controller';
import { useHomeScreen, WHOLE_PAGE } from './use_home_screen';
import '../components/home.css';

/**
 * The home route spreads the result of its `find` onto the page, so these names must match the
 * keys returned there.
 */
export interface CandidateHomePageProps {
  controller: HomeController;
  vacancy: VacancyController;
  companies: CompanyController;
  spheres: SphereController;
}

/** The job seeker's home screen, with the vacancy search and its filter. */
export function CandidateHomePage({ controller, vacancy, companies, spheres }: CandidateHomePageProps) {
  useTr();
  SizeConfig.init();
  useHomeScreen(controller);
  // The whole page redraws on an update without ids.
  useUpdate(controller, WHOLE_PAGE);
  // Read once, on the first render. Later values come only from the menu, through what
  // `applyHomeLanguage` returns.
  const [language, setLanguage] = useState<LanguageCode>(() => languageOf(currentLanguage.get()));

  // The search is called before the navigation, and the navigation's promise is not awaited.
  const search = (title: string) => {
    vacancy.searchByTitle(title);
    void Nav.toNamed(Routes.vacancyPage);
  };

  // Here the navigation is called first, but it is not awaited: the search is called in the same
  // tap, without waiting for the vacancy page to open.
  const searchBySphere = (name: string) => {
    void Nav.toNamed(Routes.vacancyPage);
    vacancy.searchBySphere(name);
  };

  // The search row's text field belongs to the vacancy controller, not to this page, so the typed
  // text is not page state. The filter is opened with the role `candidate`; the employer's screen
  // passes `customer`.
  return (
    <IonPage className="home-page" data-home="candidate">
      <IonContent className="home-content">
        <div className="home-column" style={{ paddingLeft: SizeConfig.width(24), paddingRight: SizeConfig.width(24) }}>
          <HomeAppBar languageMenu={<LanguageMenu withFlags value={language} onChoose={(code) => setLanguage(applyHomeLanguage(code, controller))} />} />
          <VideoSection controller={controller} />
          <ServicesSection controller={controller} />
          {/* The investor card's button leads nowhere for a job seeker. */}
          <InvestorCard onMore={() => {}} />
          <SearchRow field={vacancy.searchController} onSearch={search} onFilter={() => void openFilterModal({ routeRole: 'candidate' })} />
          <BelowFirstScreen>
            <AdviceSection controller={controller} />
            <RecommendedSection vacancy={vacancy} />
            <CompaniesSection controller={controller} companies={companies} />
            <PartnersSection controller={controller} />
            <SpheresSection spheres={spheres} translateName onTap={searchBySphere} />
            <BannersSection controller={controller} />
          </BelowFirstScreen>
        </div>
      </IonContent>
    </IonPage>
  );
}
