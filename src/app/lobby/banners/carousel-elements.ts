import { Injectable } from '@angular/core';
import { register } from 'swiper/element';
import { A11y, Autoplay, Pagination } from 'swiper/modules';
import type { SwiperModule } from 'swiper/types';

/** The carousel's modules: what the teaser's configuration switches on. */
export const CAROUSEL_MODULES: SwiperModule[] = [Autoplay, Pagination, A11y];

/** Defines the carousel's custom elements once; later calls find them defined. */
@Injectable({ providedIn: 'root' })
export class CarouselElements {
  register(): void {
    register();
  }
}
