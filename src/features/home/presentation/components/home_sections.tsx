/*
 * Renders the blocks a home page is assembled from: titled rows of cards, carousels, chips, a
 * search row and an investor card. Sections backed by loaded data subscribe to an update id of the
 * controller that owns the list, then read that list and its load state afresh on each render; the
 * rest draw from constants or fixed lists. The carousels take the home controller plus a carousel
 * name, so page position lives outside these components. Taps leave through named routes, the
 * video dialog, the banner launchers or callbacks from the page. Nothing here starts loading its
 * own list, so the owning controllers must do that.
 */
import { useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppConstants } from '../../../../app/app_constants';
import { Routes } from '../../../../app/routes';
import { CONSTANTS_ID, ReferenceLists } from '../../../../core/global/reference_lists';
import type { TextFieldController } from '../../../../core/global/text_field';
import { useTextField } from '../../../../core/global/text_field';
import type { CompanyData } from '../../../../core/models/company_models';
import { a11yLabel } from '../../../../core/utils/a11y_labels';
import { getSphereLocalization } from '../../../../core/utils/constanta_localization';
import { customerForService, videos } from '../../../../core/utils/fixed_lists';
import { guideDateText, staticPicture } from '../../../../core/utils/guide_texts';
import { parseHtmlString } from '../../../../widgets/rich_text/html_text';
import { launchInstagram, launchTelegram, launchYoutube } from '../../../../core/utils/launchers';
import { SizeConfig } from '../../../../core/utils/size_config';
import { svgDataUrl, useSvgSanitiser } from '../../../../core/utils/svg_image';
import { useUpdate } from '../../../../framework/controller';
import { log } from '../../../../framework/log';
import { Nav } from '../../../../framework/navigator';
import { Get } from '../../../../framework/registry';
import { tr, useTr } from '../../../../framework/translations';
import { ButtonModel } from '../../../../widgets/button_model';
import { IonSpinner } from '../../../../widgets/ionic/spinner';
import { InlineIcon } from '../../../../widgets/inline_icon';
import { getCandidateItem } from '../../../../widgets/items/candidate_item';
import { GuideCard } from '../../../../widgets/items/guide_card';
import { getJobItem } from '../../../../widgets/items/vacancy_card';
import { SearchField } from '../../../../widgets/search_field';
import { COMPANY_LIST_ID, type CompanyController } from '../../../company/presentation/controllers/company_controller';
import { SPHERE_ID, type SphereController } from '../../../sfera/presentation/controllers/sphere_controller';
import { VacancyIds, type VacancyController } from '../../../vacancy/presentation/controllers/vacancy_controller';
import { BANNER_COUNT, HOME_CANDIDATES, HOME_CANDIDATES_ID, HOME_GUIDE_ID, PARTNER_PAGES, type HomeController } from '../controllers/home_controller';
import { Carousel } from './carousel';
import { getVideoPlayer } from './video_dialog';

// The sections of the home screens. Each page lists the ones it shows, in
// its order; a section reads the lists of the controller that owns them.

/** Recommended vacancies and spheres show at most this many. */
const FIRST_FOUR = 4;
/**
 * Translation keys, shown in this order; each also serves as the React key of its chip, so the
 * entries must stay distinct.
 */
const REGION_KEYS = ['all_uzb', 'tashkent_district', 'tashkent_reg', 'respublika_karakalpakstan'] as const;

/** The 13 partner logos shipped with the app, and the names they show. */
const PARTNERS: ReadonlyArray<{ file: string; name: string }> = [
  'Tashkent Textile', 'Silk Road Bank', 'Navo Logistics', 'Orient Build', 'Sam Agro', 'Zamin Energy', 'Bukhara Foods',
  'Ipak Pharma', 'Amu Motors', 'Chorsu Retail', 'Registan Tour', 'Kamolot Edu', 'Yulduz Telecom',
].map((name, i) => ({ file: `/assets/images/partners/partner_${i + 1}.svg`, name }));

/**
 * The words telegram, instagram and youtube in these names decide where a tap leads and what the
 * picture is called, so renaming a file can change its behaviour. The carousel takes its page
 * count from BANNER_COUNT, which has to change together with this list.
 */
const BANNERS: readonly string[] = ['to-youtube-mob.png', 'to-instagram-mob.png', 'to-telegram-mob.png'];

/** The three update banners, in order: video channel, photo account, messenger channel. */
export function bannerAddresses(): string[] {
  // The slash is added here, so the base address is expected to come without one at its end.
  return BANNERS.map((file) => `${AppConstants.bannerBaseUrl}/${file}`);
}

/** The operator's page a banner leads to, read from its picture's address. */
export async function launchForBanner(address: string): Promise<void> {
  // Each launcher is awaited inside the try so that a rejected promise reaches the catch. The
  // banner's click handler discards the returned promise, and without the await a failure would
  // surface as an unhandled rejection.
  try {
    // The match runs over the whole address, and the first hit wins: to-telegram-mob.png opens the
    // messenger. An address with none of the three words opens nothing.
    if (address.includes('telegram')) await launchTelegram();
    else if (address.includes('instagram')) await launchInstagram();
    else if (address.includes('youtube')) await launchYoutube();
  } catch (error) {
    // The user sees nothing: the page just stays.
    log(error instanceof Error ? error.message : String(error));
  }
}

/**
 * The video channel is the fallback label here, not a match of its own, so a banner of a new kind
 * needs its own case or it will be read out as the video channel.
 */
const bannerName = (address: string) =>
  a11yLabel(address.includes('telegram') ? 'messenger_channel' : address.includes('instagram') ? 'photo_account' : 'video_channel');

/** A picture that leaves its place empty when it fails to load. */
function Picture({ src, alt, className, lazy = false }: { src: string | null; alt: string; className?: string; lazy?: boolean }) {
  // Holds the address that failed, not a plain flag. When the component gets a different src the
  // comparison no longer matches, and the new picture is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // A null or empty address takes the same path as a failed load. The span carries the same class
  // as the picture, so styles that give the picture its size apply to the gap as well.
  if (!src || failed === src) return <span className={className} aria-hidden="true" />;
  return <img className={className} src={src} alt={alt} loading={lazy ? 'lazy' : undefined} onError={() => setFailed(src)} />;
}

function Busy() {
  return (
    <div className="home-busy" role="status" aria-label={a11yLabel('loading')}>
      {/* The box above is the named status; the spinner inside is only its picture. */}
      <IonSpinner name="circular" color="primary" aria-hidden="true" />
    </div>
  );
}

/**
 * The id also builds the heading's element id: "videos" gives home-section-videos. Two sections
 * with the same id on one page would therefore produce duplicate element ids and an ambiguous
 * label.
 */
export interface SectionProps {
  /** The key of the section, for `data-section`. */
  id: string;
  /**
   * Without a title the whole heading row is left out, and with it the link and the action, even
   * when those are given.
   */
  title?: string;
  /** The "show_all" link. */
  onShowAll?: () => void;
  /** In place of the link: another control at the end of the heading row. */
  action?: ReactNode;
  /**
   * May be null: the section then shows its heading alone, as the advice section does for an empty
   * list on pages without the spinner.
   */
  children: ReactNode;
}

/** A heading row (a bold title, optionally "show_all" at its end) over the section's content. */
export function HomeSection({ id, title, onShowAll, action, children }: SectionProps) {
  const t = useTr();
  const headingId = `home-section-${id}`;
  return (
    <section className="home-section" data-section={id} aria-labelledby={title ? headingId : undefined}>
      {title !== undefined && (
        <div className="home-section-heading">
          <h2 id={headingId}>{title}</h2>
          {onShowAll && (
            <button type="button" className="home-show-all" onClick={onShowAll}>
              {t('show_all')}
            </button>
          )}
          {action}
        </div>
      )}
      {children}
    </section>
  );
}

// ------------------------------------------------------------------ videos

const stillOf = (videoId: string) => `${AppConstants.videoImageHost}/vi/${encodeURIComponent(videoId)}/maxresdefault.jpg`;

/**
 * The list's length sets the number of pages and its index picks the video, so both come from the
 * same call within one render. The first two stills load at once; from index 2 on they wait for
 * the browser's lazy loading, which saves fetching large pictures for pages that may not be
 * reached.
 */
export function VideoSection({ controller }: { controller: HomeController }) {
  const t = useTr();
  const list = videos();
  return (
    <HomeSection id="videos" title={t('video_blog')}>
      <Carousel
        controller={controller}
        name="videos"
        count={list.length}
        dots
        label={t('video_blog')}
        renderPage={(i) => (
          <button type="button" className="home-video-card" aria-label={a11yLabel('play_video')} onClick={() => void getVideoPlayer(list[i].videoId)}>
            <Picture className="home-video-still" src={stillOf(list[i].videoId)} alt="" lazy={i > 1} />
            <span className="home-video-play" aria-hidden="true" />
          </button>
        )}
      />
    </HomeSection>
  );
}

// ------------------------------------------------------------------ regions

/** The four region chips of the guest page; they have no action. */
export function RegionChips() {
  const t = useTr();
  return (
    <section className="home-section home-regions" data-section="regions">
      {/* A row that scrolls sideways is reachable from the keyboard. */}
      <ul className="home-chips" tabIndex={0} aria-label={a11yLabel('regions')} style={{ height: SizeConfig.calculateBlockVertical(42) }}>
        {REGION_KEYS.map((key) => (
          <li key={key} className="home-chip">
            {t(key)}
          </li>
        ))}
      </ul>
    </section>
  );
}

// ------------------------------------------------------------------ advice

export interface AdviceSectionProps {
  /**
   * Supplies both the guides with their load state and the page position of the carousel named
   * "advice".
   */
  controller: HomeController;
  /** The guest page shows a spinner for an empty list; the others nothing. */
  spinnerWhenEmpty?: boolean;
  /**
   * Handed to the carousel unchanged; it does not alter the order of the guides list itself.
   */
  reverse?: boolean;
}

/**
 * Loading is checked before the list, so a reload replaces cards already on screen with the
 * spinner. After a failed load the state is no longer loading, and guides kept from earlier are
 * shown again. With an empty list the heading and its link stay, and only the content depends on
 * spinnerWhenEmpty.
 */
export function AdviceSection({ controller, spinnerWhenEmpty = false, reverse = false }: AdviceSectionProps) {
  const t = useTr();
  useUpdate(controller, [HOME_GUIDE_ID]);
  const list = controller.guidesList;
  let content: ReactNode;
  if (controller.guidesState === 'loading') content = <Busy />;
  else if (list.length === 0) content = spinnerWhenEmpty ? <Busy /> : null;
  else {
    // Worked out once per render and shared by all the cards, so their insets agree.
    const inset = SizeConfig.width(24);
    content = (
      <Carousel
        controller={controller}
        name="advice"
        count={list.length}
        dots
        reverse={reverse}
        label={t('tips_for_you')}
        renderPage={(i) => {
          // The tap hands this whole guide object to the article route as its argument, so the
          // article page receives the entry that was on the card and not just an id.
          const guide = list[i];
          return (
            <GuideCard
              colorText={guide.background?.color}
              date={guideDateText(guide.created_at)}
              title={guide.title ?? ''}
              picture={staticPicture(guide.background?.image)}
              text={parseHtmlString(guide.content_mini)}
              inset={inset}
              onTap={() => void Nav.toNamed(Routes.article, guide)}
            />
          );
        }}
      />
    );
  }
  return (
    <HomeSection id="advice" title={t('tips_for_you')} onShowAll={() => void Nav.toNamed(Routes.sovety)}>
      {content}
    </HomeSection>
  );
}

// ------------------------------------------------------------------ vacancies

export function RecommendedSection({ vacancy }: { vacancy: VacancyController }) {
  const t = useTr();
  // Subscribes to the recommended jobs only; a change signalled under the id of the user's own
  // jobs does not concern this section.
  useUpdate(vacancy, [VacancyIds.vacancyJobs]);
  // An empty list shows the spinner whatever the load state is, unlike the user's own vacancies
  // below, where an empty list gives an empty box. Otherwise the first four jobs are drawn, keyed
  // by slug, or by position such as #2 when a job has no slug.
  const list = vacancy.jobsList;
  return (
    <HomeSection id="recommendations" title={t('recommendations')} onShowAll={() => void Nav.toNamed(Routes.vacancyPage)}>
      {vacancy.jobsState === 'loading' || list.length === 0 ? (
        <Busy />
      ) : (
        <div className="home-list">
          {list.slice(0, FIRST_FOUR).map((job, i) => (
            <div key={job.slug ?? `#${i}`}>{getJobItem(job)}</div>
          ))}
        </div>
      )}
    </HomeSection>
  );
}

/**
 * The details route receives the job's position, not the job. That works because the rows are cut
 * from the start of myJobsList, so row 2 is also entry 2 of the full list. Filtering or sorting
 * the rows before the map would open the wrong vacancy.
 */
export function MyVacanciesSection({ vacancy }: { vacancy: VacancyController }) {
  const t = useTr();
  useUpdate(vacancy, [VacancyIds.myJobs]);
  const list = vacancy.myJobsList;
  return (
    <HomeSection id="my-vacancies" title={t('my_vacancies')} onShowAll={() => void Nav.toNamed(Routes.myVacancies)}>
      {vacancy.myJobsState === 'loading' ? (
        <Busy />
      ) : (
        <div className="home-list">
          {list.slice(0, FIRST_FOUR).map((job, i) => (
            <div key={job.slug ?? `#${i}`}>{getJobItem(job, { onPressed: () => void Nav.toNamed(Routes.myVacancyDetails, i) })}</div>
          ))}
        </div>
      )}
    </HomeSection>
  );
}

// ------------------------------------------------------------------ candidates

export function CandidatesSection({ controller, onShowAll }: { controller: HomeController; onShowAll: () => void }) {
  const t = useTr();
  // The candidates list and its state change under this id. The slice below caps the rows at
  // HOME_CANDIDATES even if the controller holds more, and a loaded but empty list leaves an empty
  // box under the heading.
  useUpdate(controller, [HOME_CANDIDATES_ID]);
  return (
    <HomeSection id="candidates" title={t('candidates')} onShowAll={onShowAll}>
      {controller.candidatesState === 'loading' ? (
        <Busy />
      ) : (
        <div className="home-list">
          {controller.candidatesList.slice(0, HOME_CANDIDATES).map((candidate, i) => (
            <div key={candidate.id ?? `#${i}`}>{getCandidateItem(candidate)}</div>
          ))}
        </div>
      )}
    </HomeSection>
  );
}

// ------------------------------------------------------------------ companies

function CompanyCard({ company, onTap }: { company: CompanyData; onTap: () => void }) {
  // A company without a name keeps its card with an empty name line, and a missing job count reads
  // as 0, so incomplete records still give a card of the usual shape.
  const t = useTr();
  return (
    <button type="button" className="home-company-card" onClick={onTap}>
      <Picture className="home-company-avatar" src={staticPicture(company.avatar)} alt="" />
      <span className="home-company-name">{company.name ?? ''}</span>
      <span className="home-company-chip">
        {t('open_vacancies')} - {company.jobs_count ?? 0}
      </span>
    </button>
  );
}

/**
 * Two controllers take part: companies owns the list and its load state, while controller keeps
 * the carousel's page. Only companies is subscribed to here.
 */
export function CompaniesSection({ controller, companies, reverse = false }: { controller: HomeController; companies: CompanyController; reverse?: boolean }) {
  const t = useTr();
  useUpdate(companies, [COMPANY_LIST_ID]);
  const list = companies.companyList;
  // Starts loading the company and navigates at once without waiting for the answer. The route
  // gets no argument, so the company page depends on the load begun here; navigating alone would
  // not tell it which company was tapped.
  const open = (company: CompanyData) => {
    // Without an id there is nothing to load, so the tap does nothing instead of opening a page
    // with no company behind it.
    if (company.id === null) return;
    void companies.getCompanyItem(company.id);
    void Nav.toNamed(Routes.company);
  };
  return (
    <HomeSection id="companies" title={t('last_registered_companies')}>
      {companies.listState === 'loading' ? (
        <Busy />
      ) : (
        <Carousel
          controller={controller}
          name="companies"
          count={list.length}
          dots
          reverse={reverse}
          label={t('last_registered_companies')}
          renderPage={(i) => <CompanyCard company={list[i]} onTap={() => open(list[i])} />}
        />
      )}
    </HomeSection>
  );
}

// ------------------------------------------------------------------ partners

export function PartnersSection({ controller }: { controller: HomeController }) {
  // Neighbouring pages overlap by one logo: page 0 shows partners 1 and 2, page 1 shows 2 and 3.
  // With 13 logos the last full pair is at p = 11, so PARTNER_PAGES must not go above 12, or
  // PARTNERS[p + 1] would be undefined and reading its file would throw.
  const t = useTr();
  return (
    <HomeSection
      id="partners"
      title={t('our_partners')}
      action={
        <button
          type="button"
          className="home-pill-button"
          style={{ height: SizeConfig.calculateBlockVertical(45) }}
          onClick={() => void Nav.toNamed(Routes.recruitmentPelu)}
        >
          {t('staff_recruitment')}
        </button>
      }
    >
      <Carousel
        controller={controller}
        name="partners"
        count={PARTNER_PAGES}
        label={a11yLabel('partners')}
        renderPage={(p) => (
          <div className="home-partner-page">
            {[PARTNERS[p], PARTNERS[p + 1]].map((partner) => (
              <div key={partner.file} className="home-partner-cell">
                <img src={partner.file} alt={partner.name} loading="lazy" />
              </div>
            ))}
          </div>
        )}
      />
    </HomeSection>
  );
}

// ------------------------------------------------------------------ spheres

function useListSignals(lists: ReferenceLists): void {
  // Memoised because useSyncExternalStore drops and renews its subscription whenever it is given a
  // new subscribe function; an inline one would do so on each render.
  const subscribe = useCallback((fn: () => void) => lists.subscribe(fn, [CONSTANTS_ID]), [lists]);
  // The snapshot has to stay equal between signals. React compares successive results, and a value
  // that differed on each read would make it render again and again.
  const read = useCallback(() => lists.snapshot([CONSTANTS_ID]), [lists]);
  // The value itself is dropped: the hook exists only to render the caller again when the
  // constants change. The third argument is what React reads during server rendering and
  // hydration.
  useSyncExternalStore(subscribe, read, read);
}

export interface SpheresSectionProps {
  /**
   * Owns two lists matched by position, the names and the icons.
   */
  spheres: SphereController;
  /** A sphere without a localised label: its name as it is (guest) or translated (candidate). */
  translateName: boolean;
  /**
   * Receives the sphere's raw name and not the label on screen, so the callback's input does not
   * change with the language. A null name arrives as an empty string.
   */
  onTap: (name: string) => void;
}

/**
 * While the names load, or when there are none, SphereRows is not mounted at all. This matters
 * because mounting it is what looks up the reference lists, so moving that lookup up here would
 * bring their loading forward.
 */
export function SpheresSection({ spheres, translateName, onTap }: SpheresSectionProps) {
  const t = useTr();
  useUpdate(spheres, [SPHERE_ID]);
  const names = spheres.sphereState === 'loading' ? [] : spheres.sphereNameList.slice(0, FIRST_FOUR);
  return (
    <HomeSection id="spheres" title={t('more_than_spheres')}>
      <div className="home-list">{names.length > 0 && <SphereRows spheres={spheres} names={names} translateName={translateName} onTap={onTap} />}</div>
    </HomeSection>
  );
}

/**
 * The rows, labelled from the start-up lists. Their holder left with the
 * splash, and finding it builds a new one that loads all seven lists again:
 * that waits until there is a row to label, well after the start.
 */
function SphereRows({ spheres, names, translateName, onTap }: SpheresSectionProps & { names: (string | null)[] }) {
  // The initialiser form runs the lookup once per mount and keeps the same holder across renders,
  // which also keeps the subscription below stable.
  const [lists] = useState(() => Get.find(ReferenceLists));
  useListSignals(lists);
  useSvgSanitiser();
  // The names are the first entries of the full name list, so the same index finds the matching
  // icon. Dropping or reordering names before this point would pair them with the wrong pictures.
  return names.map((name, i) => {
    const icon = svgDataUrl(spheres.sphereIconList[i]);
    // The || is deliberate in effect: an empty label falls through as well as a missing one, which
    // ?? would let pass. For a name "Farming" with no localised label, the row shows tr("Farming")
    // when translateName is set and "Farming" as it stands otherwise.
    const label = getSphereLocalization(name) || (translateName ? tr(name ?? '') : (name ?? ''));
    return (
      <button key={`${name ?? ''}#${i}`} type="button" className="home-sphere-row" data-sphere={name ?? ''} onClick={() => onTap(name ?? '')}>
        <span className="home-sphere-icon">{icon && <img src={icon} alt="" loading="lazy" />}</span>
        <span className="home-sphere-name">{label}</span>
      </button>
    );
  });
}

// ------------------------------------------------------------------ banners

export function BannersSection({ controller }: { controller: HomeController }) {
  const t = useTr();
  // One address drives the picture, its label and the tap, which keeps the three in step.
  // BANNER_COUNT must not exceed the number of addresses, since an undefined address would throw
  // in bannerName.
  const addresses = bannerAddresses();
  return (
    <HomeSection id="banners" title={t('keep_for_updates')}>
      <Carousel
        controller={controller}
        name="banners"
        count={BANNER_COUNT}
        dots
        label={t('keep_for_updates')}
        renderPage={(i) => (
          <button type="button" className="home-banner" data-banner={i} onClick={() => void launchForBanner(addresses[i])}>
            <Picture className="home-banner-picture" src={addresses[i]} alt={bannerName(addresses[i])} />
          </button>
        )}
      />
    </HomeSection>
  );
}

// ------------------------------------------------------------------ services

export function ServicesSection({ controller }: { controller: HomeController }) {
  const t = useTr();
  const list = customerForService();
  return (
    <HomeSection id="services" title={t('pelu_services')}>
      <Carousel
        controller={controller}
        name="services"
        count={list.length}
        dots
        label={a11yLabel('services')}
        renderPage={(i) => {
          const service = list[i];
          // The route comes from the service entry as data, so the cast relaxes toNamed to accept
          // a plain string. The compiler therefore does not check these routes against the known
          // ones.
          const open = () => void (Nav.toNamed as (name: string) => Promise<unknown>)(service.route);
          return (
            // The whole card opens the service; its button is the way in for the keyboard.
            <div className="home-service-card" onClick={open}>
              <span className="home-service-type">{t('service_type')}</span>
              <h3 className="home-service-title">{t(service.title)}</h3>
              <p className="home-service-description">{t(service.description)}</p>
              <button
                type="button"
                className="home-service-use"
                onClick={(e) => {
                  // The button sits inside the clickable card. Without this the click would bubble
                  // up to the card's own handler and open the service twice.
                  e.stopPropagation();
                  open();
                }}
              >
                {t('use_service')}
              </button>
            </div>
          );
        }}
      />
    </HomeSection>
  );
}

// ------------------------------------------------------------------ investor

/** The investor card; the button's action is the page's (none on the candidate page). */
export function InvestorCard({ onMore }: { onMore: () => void }) {
  // The heading's id is a fixed string, so a page can hold only one such card without duplicating
  // it.
  const t = useTr();
  return (
    <section className="home-section home-investor" data-section="investor" aria-labelledby="home-investor-title">
      <h2 id="home-investor-title">{t('for_investor')}</h2>
      <ButtonModel text={t('more')} height={SizeConfig.calculateBlockVertical(48)} onPressed={onMore} />
    </section>
  );
}

// ------------------------------------------------------------------ search

export interface SearchRowProps {
  /**
   * Owned by the caller, which can read or set the text from outside; this row keeps no copy of
   * its own.
   */
  field: TextFieldController;
  onSearch: (text: string) => void;
  onFilter: () => void;
}

/** The search field (submit and its icon search alike) and the filter button beside it. */
export function SearchRow({ field, onSearch, onFilter }: SearchRowProps) {
  const t = useTr();
  // Ties the row to the controller's text, so typing flows through setText and back in as the
  // value. Submitting reads field.text at that moment and not this rendered value, so the search
  // uses what the controller holds when it is submitted.
  const text = useTextField(field);
  return (
    <section className="home-section home-search" data-section="search" aria-label={t('input_search')}>
      <SearchField value={text} placeholder={t('input_search')} onChange={(value) => field.setText(value)} onSubmit={() => onSearch(field.text)} />
      <button type="button" className="home-filter-button" aria-label={a11yLabel('filter')} onClick={onFilter}>
        <InlineIcon name="icon_filter" />
      </button>
    </section>
  );
}
