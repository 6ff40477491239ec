import { useEffect, useState, type ReactNode } from 'react';
import type { Swiper as SwiperClass } from 'swiper/types';
import { loadOnce, useLoaded } from '../../../../framework/load_once';
import { afterFirstScreen } from '../../../../framework/ready_mark';
import { useIsTopPage } from '../../../../framework/views';
import type { CarouselName, HomeController } from '../controllers/home_controller';
import 'swiper/css';
import './carousel.css';

export interface CarouselProps {
  controller: HomeController;
  name: CarouselName;
  count: number;
  renderPage: (index: number) => ReactNode;
  /** The carousel's accessible name. */
  label: string;
  /** A dot per page under the carousel. */
  dots?: boolean;
  /** Pages laid out from right to left: page 0 is the rightmost. */
  reverse?: boolean;
  className?: string;
}

type SwiperCode = typeof import('swiper/react');

/**
 * Until the first screen is up and the main thread has had a moment, a
 * carousel shows its page as a still picture: the pages no one sees yet are
 * not built, and the carousel itself (which measures the page as it starts,
 * and whose code is fetched then) starts only then. The timers turn nothing
 * before it: their first tick comes seconds later. Should its code not come,
 * the still stays.
 */
const swiperCode = loadOnce<SwiperCode>(() => import('swiper/react'));

const clamp = (page: number, count: number) => (count <= 0 ? 0 : Math.min(Math.max(page, 0), count - 1));

/**
 * One horizontally paged home carousel. The controller's timer turns it while
 * its page is on top; a swipe tells the controller the page shown.
 */
export function Carousel({ controller, name, count, renderPage, label, dots = false, reverse = false, className }: CarouselProps) {
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  const [initial] = useState(() => clamp(controller.pageOf(name), count));
  const [shown, setShown] = useState(initial);
  const onTop = useIsTopPage();
  const swiperModule = useLoaded(swiperCode, afterFirstScreen);

  // Attached only while on screen: a covered page's carousel does not animate.
  useEffect(() => {
    if (!swiper || !onTop) return;
    return controller.pageControllerOf(name).attach({
      animateTo: (page, ms) => {
        if (!swiper.destroyed) swiper.slideTo(page, ms);
      },
    });
  }, [swiper, onTop, controller, name]);

  if (count <= 0) return null;
  const active = clamp(shown, count);

  return (
    <div className={['home-carousel', className].filter(Boolean).join(' ')} role="region" aria-roledescription="carousel" aria-label={label} data-carousel={name}>
      {swiperModule ? (
        <swiperModule.Swiper
          dir={reverse ? 'rtl' : 'ltr'}
          initialSlide={initial}
          speed={350}
          onSwiper={setSwiper}
          onSlideChange={(s) => {
            setShown(s.activeIndex);
            controller.pageShown(name, s.activeIndex);
          }}
        >
          {Array.from({ length: count }, (_, i) => (
            // Pages off screen are out of reach of the keyboard and screen readers.
            <swiperModule.SwiperSlide key={i} className="home-carousel-slide" data-page={i} inert={i !== active}>
              {renderPage(i)}
            </swiperModule.SwiperSlide>
          ))}
        </swiperModule.Swiper>
      ) : (
        // The page shown, laid out as the carousel lays it out, until the carousel takes over.
        <div className="swiper" dir={reverse ? 'rtl' : 'ltr'}>
          <div className="swiper-wrapper">
            <div className="swiper-slide home-carousel-slide" data-page={active}>
              {renderPage(active)}
            </div>
          </div>
        </div>
      )}
      {dots && (
        <div className="home-carousel-dots" aria-hidden="true" data-active-dot={active}>
          {Array.from({ length: count }, (_, i) => (
            <span key={i} className={'home-carousel-dot' + (i === active ? ' is-active' : '')} />
          ))}
        </div>
      )}
    </div>
  );
}
