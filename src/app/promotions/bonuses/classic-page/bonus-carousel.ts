import { Injectable } from '@angular/core';
import { register } from 'swiper/element';
import { Navigation } from 'swiper/modules';

/** Defines the carousel's custom elements once; later calls find them defined. */
@Injectable({ providedIn: 'root' })
export class BonusCarouselElements {
  register(): void {
    if (!customElements.get('swiper-container')) register();
  }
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
