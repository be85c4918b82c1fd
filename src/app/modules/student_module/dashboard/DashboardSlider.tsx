/*
 * Shows the home's announcement carousel with a row of dots under it. DashboardSlider takes the
 * slides from the controller, repeats a short list so that looping has enough pages, and reports
 * the centred page back through setCurrentSlide. The dots read currentSlide from the same
 * controller, so Swiper's position reaches them through shared state and not through a direct
 * link. Each page is a SlideCard that tracks the loading of its own picture.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { screenWidth } from '../../../../platform/screen/screen';
import { AppColor } from '../../../utils/AppColor';
import { asset } from '../../../utils/assets';
import type { SlideImgTable } from './GetSliderImageModel';
import type { StudentDashboardController } from './StudentDashboardController';

const banner = asset('png/Banner.jpeg');

/** Carousel height by screen width. */
export function sliderHeight(width: number): number {
  // Both bounds are inclusive: 550 gives 170, 551 gives 180 and 771 gives 280.
  if (width <= 550) return 170;
  if (width <= 770) return 180;
  return 280;
}

/** One slide: the picture across the card, the banner while it loads and when it fails. */
function SlideCard({ slide, height }: { slide: SlideImgTable; height: number }) {
  const [loaded, setLoaded] = useState(false);
  // An empty address counts as failed from the start, so no picture is requested and the banner
  // stays. The initial value is read only when the card mounts; a card given another photo later
  // would keep its old flags, which the carousel's key prevents by remounting on a changed list.
  const [failed, setFailed] = useState(slide.photo === '');
  const fill = { position: 'absolute' as const, inset: 0, width: '100%', height: '100%' };
  return (
    <div
      style={{
        position: 'relative',
        height,
        borderRadius: 14,
        overflow: 'hidden',
        background: AppColor.primaryColor.css(50),
        boxShadow: '0 4px 12px rgba(0,0,0,0.15)',
      }}
    >
      {(!loaded || failed) && <img src={banner} alt="" draggable={false} style={{ ...fill, objectFit: 'fill' }} />}
      {!failed && (
        <img
          src={slide.photo}
          alt=""
          draggable={false}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          // The whole picture across the card: on a narrow card nothing of it is cut off.
          style={{ ...fill, objectFit: 'contain', opacity: loaded ? 1 : 0, transition: 'opacity 200ms' }}
        />
      )}
    </div>
  );
}

/** The home's slider: centred page enlarged, endless, turning every 4 seconds, paused while touched. */
export const DashboardSlider = observer(function DashboardSlider({ controller }: { controller: StudentDashboardController }) {
  const slides = controller.slides;
  // Beyond hiding the section, this return keeps the code below from dividing by zero: with no
  // slides, copies would be infinite and the index modulo not a number.
  if (slides.length === 0) return null;
  const height = sliderHeight(screenWidth());
  // An endless carousel needs a few slides on each side of the centred one: short lists repeat.
  const copies = Math.ceil(4 / slides.length);
  // One slide gives 4 copies and 4 pages, three slides give 2 copies and 6 pages, and four or more
  // stay as they are. Because pages can outnumber slides, Swiper's index is reduced modulo the
  // slide count: with three slides, page 4 lights dot 1.
  const pages = Array.from({ length: copies }, () => slides).flat();
  const pause = (s: SwiperInstance) => s.autoplay?.pause();
  const resume = (s: SwiperInstance) => s.autoplay?.resume();
  return (
    <section aria-label="Announcements" aria-roledescription="carousel" style={{ margin: '4px -12px 0' }}>
      <Swiper
        // A new list of slides starts a new carousel.
        key={slides.map((s) => s.photo).join('|') + slides.length}
        modules={[Autoplay]}
        slidesPerView={1.25}
        centeredSlides
        loop
        speed={800}
        autoplay={{ delay: 4000, disableOnInteraction: false, pauseOnMouseEnter: true }}
        onTouchStart={pause}
        onTouchEnd={resume}
        onRealIndexChange={(s) => controller.setCurrentSlide(s.realIndex % slides.length)}
        onSwiper={(s) => controller.setCurrentSlide(s.realIndex % slides.length)}
        style={{ paddingBlock: 6 }}
        className="stud-dash-slider"
      >
        {pages.map((slide, index) => (
          <SwiperSlide key={index} aria-label={`Slide ${(index % slides.length) + 1} of ${slides.length}`}>
            <SlideCard slide={slide} height={height} />
          </SwiperSlide>
        ))}
      </Swiper>
      <style>{`
        .stud-dash-slider .swiper-slide { transition: transform 800ms ease; transform: scale(0.86); }
        .stud-dash-slider .swiper-slide-active { transform: scale(1); }
      `}</style>
      <div role="presentation" style={{ display: 'flex', justifyContent: 'center', gap: 6, padding: '8px 0 4px' }}>
        {slides.map((_, index) => (
          <span
            key={index}
            data-testid="slider-dot"
            data-active={index === controller.currentSlide ? 'true' : 'false'}
            style={{
              width: 12,
              height: 12,
              borderRadius: '50%',
              background: index === controller.currentSlide ? AppColor.primaryColor.css() : AppColor.grey.css(400),
              transition: 'background 300ms',
            }}
          />
        ))}
      </div>
    </section>
  );
});
