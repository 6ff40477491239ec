/*
 * Draws the employer's home screen from the home, vacancy and candidate controllers it is given.
 * The candidate controller serves only the search row; the candidates section is drawn from the
 * home controller, which keeps at most six. Searching and showing all candidates both open the
 * candidates page, but only the search calls the candidate controller first.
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
import type { CandidateController } from '../../../candidates/presentation/controller/candidate_controller';
import type { VacancyController } from '../../../vacancy/presentation/controllers/vacancy_controller';
import { HomeAppBar, LanguageMenu, applyHomeLanguage } from '../components/home_app_bar';
import {
  AdviceSection,
  BannersSection,
  CandidatesSection,
  InvestorCard,
  MyVacanciesSection,
  PartnersSection,
  SearchRow,
  ServicesSection,
  VideoSection,
} from '../components/home_sections';
import type { HomeController } from '../controllers/home_controller';
import { useHomeScreen, WHOLE_PAGE } from './use_home_screen';
import '../components/home.css';

/**
 * There is no company or sphere controller here: the route finds both so that they exist, but does
 * not pass them on.
 */
export interface CustomerHomePageProps {
  controller: HomeController;
  vacancy: VacancyController;
  candidates: CandidateController;
}

/** The employer's home screen, with the candidate search and the own vacancies. */
export function CustomerHomePage({ controller, vacancy, candidates }: CustomerHomePageProps) {
  useTr();
  SizeConfig.init();
  useHomeScreen(controller);
  // The whole page redraws on an update without ids.
  useUpdate(controller, WHOLE_PAGE);
  // The initializer runs on the first render only; after that, choosing a language in the menu is
  // what changes this value.
  const [language, setLanguage] = useState<LanguageCode>(() => languageOf(currentLanguage.get()));

  // Takes no title, unlike the job seeker's search: `searchByTitle` is called without an argument,
  // and the row's text field is the same controller's `searchController`. A title handed over by
  // the row would be ignored here.
  const search = () => {
    candidates.searchByTitle();
    void Nav.toNamed(Routes.candidates);
  };

  // The home controller passed to the sections is the one given to `useHomeScreen`, so carousels,
  // advice and candidates share one set of counters and lists. The investor card's button opens a
  // page here, while on the job seeker's screen it does nothing. The filter gets the role
  // `customer`, and showing all candidates navigates without starting a search.
  return (
    <IonPage className="home-page" data-home="customer">
      <IonContent className="home-content">
        <div className="home-column" style={{ paddingLeft: SizeConfig.width(24), paddingRight: SizeConfig.width(24) }}>
          <HomeAppBar languageMenu={<LanguageMenu withFlags value={language} onChoose={(code) => setLanguage(applyHomeLanguage(code, controller))} />} />
          <VideoSection controller={controller} />
          <ServicesSection controller={controller} />
          <InvestorCard onMore={() => void Nav.toNamed(Routes.investorPelu)} />
          <SearchRow field={candidates.searchController} onSearch={search} onFilter={() => void openFilterModal({ routeRole: 'customer' })} />
          <BelowFirstScreen>
            <AdviceSection controller={controller} />
            <MyVacanciesSection vacancy={vacancy} />
            <CandidatesSection controller={controller} onShowAll={() => void Nav.toNamed(Routes.candidates)} />
            <PartnersSection controller={controller} />
            <BannersSection controller={controller} />
          </BelowFirstScreen>
        </div>
      </IonContent>
    </IonPage>
  );
}
