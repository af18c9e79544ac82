import { register } from 'swiper/element';
import { Navigation } from 'swiper/modules';

let registered = false;

/** Defines the carousel's elements once, with the step bar's arrows. */
export function registerBonusCarousel(): void {
  if (registered) return;
  registered = true;
  register();
}

/** The step bar's carousel: centred steps, arrows, more steps on wider windows. */
export function bonusCarouselConfig(initialSlide: number) {
  return {
    modules: [Navigation],
    navigation: {
      nextEl: '.bar-button-next',
      prevEl: '.bar-button-previous',
      disabledClass: 'is-disabled',
    },
    centeredSlides: true,
    loop: false,
    initialSlide,
    slidesPerView: 7,
    breakpoints: {
      0: { slidesPerView: 2, spaceBetween: 5 },
      597: { slidesPerView: 3 },
      3000: { slidesPerView: 4 },
    },
  };
}
