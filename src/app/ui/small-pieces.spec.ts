/*
 * Tests several small UI parts that share no state: a text toggle, a line divider, loading dots, a
 * label pipe and a carousel directive. Most suites create a component, set its inputs directly or
 * through a host, await whenStable() and compare classes or text. The pipe is simply constructed
 * and called. The toggle and carousel use hosts because they also have to show what flows back to
 * a parent.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { provideFakeSvgs, TEST_SVGS } from './icon/testing/fake-svgs';
import { LineDividerComponent } from './line-divider/line-divider.component';
import { LoadingDotsComponent } from './loading-dots/loading-dots.component';
import { type CarouselElement, SwiperDirective } from './swiper/swiper.directive';
import { TextRequiredPipe } from './text-required/text-required.pipe';
import { TextToggleButtonComponent } from './text-toggle/text-toggle-button.component';

/**
 * Sorting both the actual and the expected classes makes the comparison independent of their
 * order, while a missing or additional class still fails.
 */
const classesOf = (element: Element): string[] => [...element.classList].sort();
const sorted = (classes: string): string[] => classes.split(' ').sort();

/**
 * The first toggle gets the signal itself, not its value (expanded without a call), so the
 * component can write the parent's cell. The second gets no isExpanded and has to keep its own
 * state.
 */
@Component({
  imports: [TextToggleButtonComponent],
  template: `
    <div class="card">
      <app-text-toggle-button
        theme="seo"
        moreText="seo.showMore"
        lessText="seo.showLess"
        mode="small"
        customClass="seo-toggle"
        [showIcon]="true"
        [isExpanded]="expanded"
        (textToggleState)="states.push($event)"
      />
    </div>
    <app-text-toggle-button id="own" theme="list" moreText="Mehr" lessText="Weniger" />
  `,
})
class ToggleHostComponent {
  readonly expanded = signal(true);
  readonly states: boolean[] = [];
  /**
   * Not bound in the template; the first test fills it from a listener on the surrounding card.
   */
  readonly outerClicks: boolean[] = [];
}

describe('TextToggleButtonComponent', () => {
  beforeEach(() => {
    const svgs = provideFakeSvgs();
    // The fake icons are put in place before any component renders, as the first test clicks the
    // svg element inside app-icon and needs one to be drawn.
    svgs.table.next(TEST_SVGS);
    TestBed.configureTestingModule({ providers: [provideTranslateService(), svgs.provider] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', {
      'seo.showMore': 'Mehr anzeigen',
      'seo.showLess': 'Weniger anzeigen',
    });
    translate.use('de');
  });

  it('collapses once on a click on its arrow and writes the parent cell', async () => {
    const fixture = TestBed.createComponent(ToggleHostComponent);
    await fixture.whenStable();
    const host = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;
    // Records what an ancestor sees of the click: one entry per click that bubbles up, telling
    // whether its default action was already prevented.
    root
      .querySelector('.card')
      ?.addEventListener('click', (event) => host.outerClicks.push(event.defaultPrevented));
    const button = root.querySelector('button') as HTMLButtonElement;
    const icon = () => button.querySelector('app-icon') as HTMLElement;
    expect(classesOf(button)).toEqual(
      sorted(
        'vxt-text-toggle-button vxt-text-toggle-button-seo border-style-none mode-small seo-toggle',
      ),
    );
    expect(button.textContent?.trim()).toBe('Weniger anzeigen');
    expect(icon().classList).toContain('is-active');

    // The event starts on the svg, deep inside the button, and must bubble to be handled. It is
    // cancelable because preventDefault() would otherwise leave defaultPrevented false.
    icon()
      .querySelector('svg')
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    await fixture.whenStable();
    // A single entry shows that the click, though it passes through both icon and button, toggles
    // once. Handling it twice would add a second state and return the cell to true.
    expect(host.states).toEqual([false]);
    expect(host.expanded()).toBe(false);
    // The card received the click exactly once with its default prevented, so the toggle cancels
    // the default action but lets the event travel on.
    expect(host.outerClicks).toEqual([true]);
    expect(button.textContent?.trim()).toBe('Mehr anzeigen');
    expect(icon().classList).not.toContain('is-active');
  });

  it('keeps its own state without a parent cell', async () => {
    const fixture = TestBed.createComponent(ToggleHostComponent);
    await fixture.whenStable();
    const button = (fixture.nativeElement as HTMLElement).querySelector(
      '#own button',
    ) as HTMLElement;
    // Without mode and customClass no class is added for them, and no 'undefined' slips into the
    // list.
    expect(classesOf(button)).toEqual(
      sorted('vxt-text-toggle-button vxt-text-toggle-button-list border-style-none'),
    );
    expect(button.textContent?.trim()).toBe('Mehr');
    button.click();
    await fixture.whenStable();
    expect(button.textContent?.trim()).toBe('Weniger');
  });
});

describe('LineDividerComponent', () => {
  // The rows cover the class rules: 'primary' is written as default while other themes keep their
  // name, a mode adds a mode- class unless undefined, and a label that is not empty adds the
  // with-text class.
  it.each([
    [
      'primary',
      'vertical-spacing',
      '',
      'vxt-line-divider vxt-line-divider-default mode-vertical-spacing',
    ],
    ['banner-divider', undefined, '', 'vxt-line-divider vxt-line-divider-banner-divider'],
    [
      'dark',
      'top-spacing',
      'oder',
      'vxt-line-divider vxt-line-divider-dark mode-top-spacing vxt-line-divider-with-text',
    ],
  ])(
    'with theme %s and mode %s and label %j has the classes %s',
    async (theme, mode, label, classes) => {
      const fixture = TestBed.createComponent(LineDividerComponent);
      fixture.componentRef.setInput('theme', theme);
      fixture.componentRef.setInput('mode', mode);
      fixture.componentRef.setInput('label', label);
      await fixture.whenStable();
      const line = (fixture.nativeElement as HTMLElement).firstElementChild as HTMLElement;
      expect(classesOf(line)).toEqual(sorted(classes));
      expect(line.textContent?.trim()).toBe(label);
    },
  );
});

describe('LoadingDotsComponent', () => {
  it.each([
    [false, null],
    [true, 'Wird geladen …'],
  ])('with the message %s shows %j below three dots', async (hasMessage, message) => {
    // Translations are registered before the component is created, so the message is found at the
    // first rendering.
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', { 'core.loading': 'Wird geladen …' });
    translate.use('de');
    const fixture = TestBed.createComponent(LoadingDotsComponent);
    fixture.componentRef.setInput('hasLoadingMessage', hasMessage);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll('.dots span')).toHaveLength(3);
    // A missing message element gives undefined, turned into null here to match the table; an
    // element with empty text would give '' and fail the first row.
    expect(root.querySelector('.loading-message')?.textContent ?? null).toBe(message);
  });
});

describe('TextRequiredPipe', () => {
  // An undefined flag counts as not required. A null label is treated as empty text, so a required
  // one still yields the bare '*'.
  it.each<[string | null, boolean | undefined, string]>([
    ['E-Mail', true, 'E-Mail*'],
    ['E-Mail', false, 'E-Mail'],
    ['E-Mail', undefined, 'E-Mail'],
    [null, true, '*'],
  ])('%j, required %s, gives %j', (label, required, text) => {
    expect(new TextRequiredPipe().transform(label, required)).toBe(text);
  });
});

@Component({
  imports: [SwiperDirective],
  template: `@if (shown()) {
    <div
      appSwiper
      [config]="{ slidesPerView: 3, loop: true }"
      (onSwiperTransitionEnd)="ends.push($event)"
    ></div>
  }`,
})
class CarouselHostComponent {
  /**
   * Turning this off removes the carousel's element and destroys the directive, which the last
   * part of the test relies on.
   */
  readonly shown = signal(true);
  readonly ends: HTMLElement[] = [];
}

describe('SwiperDirective', () => {
  it('hands the options over, starts the carousel and reports slide changes until destroyed', async () => {
    // A plain div has no initialize method, so a fake one is attached to the divs created during
    // rendering, early enough for the directive to call it.
    const initialize = vi.fn();
    // Taken before the spy is installed; calling document.createElement from inside the mock would
    // run the mock again without end.
    const created = document.createElement.bind(document);
    const spy = vi
      .spyOn(document, 'createElement')
      .mockImplementation((tag: string, options?: ElementCreationOptions) => {
        const element = created(tag, options);
        if (tag === 'div') Object.assign(element, { initialize });
        return element;
      });
    const fixture = TestBed.createComponent(CarouselHostComponent);
    await fixture.whenStable();
    // The elements keep their fake method after this, so the real createElement can return as soon
    // as rendering is done.
    spy.mockRestore();
    const carousel = (fixture.nativeElement as HTMLElement).querySelector(
      '[appSwiper]',
    ) as CarouselElement & Record<string, unknown>;
    // The config entries are expected as properties on the element itself, and one initialize call
    // in total shows that no other div was started.
    expect([carousel['slidesPerView'], carousel['loop']]).toEqual([3, true]);
    expect(initialize).toHaveBeenCalledTimes(1);

    // The directive translates this DOM event into its own output and passes the carousel element,
    // not the event.
    carousel.dispatchEvent(new Event('swiperslidechangetransitionend'));
    expect(fixture.componentInstance.ends).toEqual([carousel]);

    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    // The variable still holds the detached element, so an event can be sent to it. The count
    // staying at 1 shows that the listener no longer reports after destruction.
    carousel.dispatchEvent(new Event('swiperslidechangetransitionend'));
    expect(fixture.componentInstance.ends).toHaveLength(1);
  });
});
