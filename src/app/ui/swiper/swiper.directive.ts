import {
  type AfterViewInit,
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  input,
  output,
} from '@angular/core';

/** The carousel element: it takes its options as properties and starts on `initialize()`. */
export interface CarouselElement extends HTMLElement {
  initialize?: () => void;
}

type CarouselOptions = Readonly<Record<string, unknown>>;

/** Raised by the carousel element after each slide change has come to rest. */
const CAROUSEL_SLIDE_CHANGE_EVENT = 'swiperslidechangetransitionend';

/** Hands the options to a carousel element, starts it and reports its slide changes. */
@Directive({ selector: '[appSwiper]' })
export class SwiperDirective implements AfterViewInit {
  private readonly element = inject<ElementRef<CarouselElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  readonly config = input<CarouselOptions | null | undefined>();

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the templates bind
  readonly onSwiperTransitionEnd = output<CarouselElement>();

  ngAfterViewInit(): void {
    Object.assign(this.element, this.config() ?? {});
    this.element.initialize?.();
    const report = (): void => this.onSwiperTransitionEnd.emit(this.element);
    this.element.addEventListener(CAROUSEL_SLIDE_CHANGE_EVENT, report);
    this.destroyRef.onDestroy(() =>
      this.element.removeEventListener(CAROUSEL_SLIDE_CHANGE_EVENT, report),
    );
  }
}
