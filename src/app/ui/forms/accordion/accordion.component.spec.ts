/*
 * Drives accordion panels through a host component the way pages use them, by header clicks, keys
 * and the `isExpanded` input, and reads the outcome from classes, ARIA attributes, emitted values
 * and tracking calls. Translations, icons and the tracking facade are supplied per test, before
 * the first render. One panel takes its texts from translation keys, two are kept exclusive by
 * their parent, and one projects its own header. A second, smaller host checks the chevron icon on
 * its own.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { TrackingFacade } from '@core/tracking/tracking.facade';
import { provideFakeSvgs, TEST_SVGS } from '../../icon/testing/fake-svgs';
import { AccordionComponent } from './accordion.component';
import { ChevronToggleIconComponent } from './chevron-toggle-icon.component';

/**
 * "single" has a heading and a description, "a" and "b" a heading and a projected body, and
 * "custom" just a projected header with a theme name that has no style of its own.
 */
@Component({
  imports: [AccordionComponent],
  template: `
    <app-accordion
      id="single"
      heading="faq.limits.title"
      description="faq.limits.text"
      headingDataVx="limits--faq"
      theme="dark"
      [hasIcon]="true"
      [isExpanded]="forced()"
      (toggleExpansionStateChange)="emitted.push($event)"
      #panel="accordionPanel"
    />
    <span id="outside-chevron">{{ panel.isCurrentlyExpanded() }}</span>
    @for (id of ['a', 'b']; track id) {
      <app-accordion
        [id]="id"
        [heading]="'Abschnitt ' + id"
        [isExpanded]="openId() === id"
        (toggleExpansionStateChange)="report(id, $event)"
      >
        <ng-template #contentTemplate
          ><p class="body">Inhalt {{ id }}</p></ng-template
        >
      </app-accordion>
    }
    <app-accordion id="custom" theme="unknown">
      <ng-template #headerTemplate>
        <span class="own-title">Eigener Kopf</span>
        <a class="inner-link" href="#" (click)="$event.preventDefault()">Mehr</a>
      </ng-template>
    </app-accordion>
  `,
})
class PanelsHostComponent {
  readonly forced = signal(false);
  /**
   * The id of the open panel, or null when both are closed. Holding one id instead of two flags is
   * what keeps "a" and "b" exclusive.
   */
  readonly openId = signal<string | null>(null);
  /**
   * Filled by "single" alone; the other panels do not push here.
   */
  readonly emitted: boolean[] = [];

  /**
   * The last report wins: a panel closed through its input must not report as well, or it would
   * clear the id that the newly opened panel has just set.
   */
  report(id: string, open: boolean): void {
    this.openId.set(open ? id : null);
  }
}

describe('AccordionComponent', () => {
  let pushAnalytics: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    pushAnalytics = vi.fn();
    const svgs = provideFakeSvgs();
    // Adds the symbol for the header icon to the shared test table, which the heading test later
    // finds as `icon-alert-info`.
    svgs.table.next({ ...TEST_SVGS, '#alert-info': { inline: '<circle/>', viewbox: '0 0 1 1' } });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        svgs.provider,
        { provide: TrackingFacade, useValue: { pushAnalytics } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The description mixes markup that has to survive (id, class, style, a fragment link) with an
    // `onclick` and a script that must not reach the page.
    translate.setTranslation('de', {
      'faq.limits.title': 'Wie setze ich ein Limit?',
      'faq.limits.text':
        '<p id="steps" class="hint" style="color: red" onclick="alert(1)">Im <a href="#limits">Kontobereich</a>.</p><script>alert(2)</script>',
    });
    translate.use('de');
  });

  async function render() {
    const fixture = TestBed.createComponent(PanelsHostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const panel = (id: string) => root.querySelector(`app-accordion#${id}`) as HTMLElement;
    const header = (id: string) => panel(id).querySelector('.accordion-header') as HTMLElement;
    // Gives undefined, not false, when the panel has no description element, so a missing body
    // cannot pass for a closed panel.
    const isOpen = (id: string) =>
      panel(id).querySelector('.accordion-description')?.classList.contains('expanded');
    return { fixture, host: fixture.componentInstance, root, panel, header, isOpen };
  }

  it('emits the new state on each header click and yields to a later isExpanded', async () => {
    const { fixture, host, header, isOpen, root } = await render();

    header('single').click();
    await fixture.whenStable();
    expect([host.emitted, isOpen('single')]).toEqual([[true], true]);
    expect(header('single').getAttribute('aria-expanded')).toBe('true');
    // This text is rendered outside the panel through the `accordionPanel` template reference, so
    // it shows that the state can be read from there and follows the click.
    expect(root.querySelector('#outside-chevron')?.textContent).toBe('true');

    header('single').click();
    await fixture.whenStable();
    expect([host.emitted, isOpen('single')]).toEqual([[true, false], false]);

    // `forced` stayed false through both clicks without undoing the first one. It is the change of
    // the input that overrides what the user last chose.
    host.forced.set(true);
    await fixture.whenStable();
    expect(isOpen('single')).toBe(true);
    expect(header('single').getAttribute('aria-expanded')).toBe('true');
  });

  it('is a labelled toggle button that Enter and Space work, and no other key', async () => {
    const { fixture, host, header, panel, isOpen } = await render();
    const button = header('single');
    const body = panel('single').querySelector('.accordion-description') as HTMLElement;
    expect([button.getAttribute('role'), button.tabIndex]).toEqual(['button', 0]);
    // The two ids must point at each other: the header names the body it controls, and the body
    // names the header as its label.
    expect(button.getAttribute('aria-controls')).toBe(body.id);
    expect(body.getAttribute('aria-labelledby')).toBe(button.id);

    // Returns the event so that a test can see whether the header prevented the default action. It
    // has to bubble and be cancelable for that to mean anything.
    const press = (target: HTMLElement, key: string) => {
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event;
    };

    const enter = press(button, 'Enter');
    await fixture.whenStable();
    expect([isOpen('single'), enter.defaultPrevented]).toEqual([true, true]);

    // Space must not scroll the page.
    const space = press(button, ' ');
    await fixture.whenStable();
    expect([isOpen('single'), space.defaultPrevented]).toEqual([false, true]);

    // Tab must keep its default action, or keyboard users could not move on from the header. The
    // two emitted values below belong to Enter and Space.
    const tab = press(button, 'Tab');
    await fixture.whenStable();
    expect([isOpen('single'), tab.defaultPrevented]).toEqual([false, false]);
    expect(host.emitted).toEqual([true, false]);
  });

  it('leaves keys and handled clicks of controls inside a projected header to them', async () => {
    const { fixture, panel, isOpen } = await render();
    const link = panel('custom').querySelector('.inner-link') as HTMLElement;

    // The key event starts at the link and bubbles to the header, which has to ignore it and leave
    // the default alone, so that Enter still follows the link.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    link.dispatchEvent(enter);
    // The link's own handler prevents the default, so when this click bubbles up to the header it
    // counts as handled and does not toggle.
    link.click();
    await fixture.whenStable();
    expect([isOpen('custom'), enter.defaultPrevented]).toEqual([false, false]);

    // The title is in the same projected header but handles nothing itself, so its click opens the
    // panel.
    (panel('custom').querySelector('.own-title') as HTMLElement).click();
    await fixture.whenStable();
    expect(isOpen('custom')).toBe(true);
  });

  it('keeps one panel open at a time when the parent drives them', async () => {
    const { fixture, header, isOpen } = await render();
    const states = () => [isOpen('a'), isOpen('b')];

    header('a').click();
    await fixture.whenStable();
    expect(states()).toEqual([true, false]);

    // Opening "b" replaces "a" in `openId`, so the binding of "a" turns false and closes it with
    // no click of its own.
    header('b').click();
    await fixture.whenStable();
    expect(states()).toEqual([false, true]);

    // Closing reports false, which sets `openId` to null, so neither panel is left open.
    header('b').click();
    await fixture.whenStable();
    expect(states()).toEqual([false, false]);
  });

  it('tracks header clicks with the state they lead to, and only with an id', async () => {
    const { fixture, header } = await render();

    header('single').click();
    await fixture.whenStable();
    header('single').click();
    await fixture.whenStable();
    // "a" has no `headingDataVx`, so of the three clicks just the two on "single" may appear
    // below.
    header('a').click();
    // The tracking judges each click once every handler has had it.
    await new Promise((resolve) => setTimeout(resolve));

    // `isExpanded` is the state after the click: true for the one that opens, false for the one
    // that closes.
    expect(pushAnalytics.mock.calls.map(([payload]) => payload)).toEqual([
      { dimensions: { dataVx: 'limits--faq', isExpanded: true } },
      { dimensions: { dataVx: 'limits--faq', isExpanded: false } },
    ]);
  });

  it('draws the translated heading with icon and chevron, and the description cleaned', async () => {
    const { panel } = await render();
    const single = panel('single');
    expect(single.querySelector('.accordion-header__info-title')?.textContent).toBe(
      'Wie setze ich ein Limit?',
    );
    expect(single.querySelector('app-icon.accordion-header__icon')?.classList).toContain(
      'icon-alert-info',
    );
    expect(
      single.querySelector('.accordion-header__info-chevron-icon app-chevron-toggle-icon'),
    ).not.toBeNull();

    const details = single.querySelector('.accordion-description .details') as HTMLElement;
    // The script is gone together with its text, and so is the `onclick`, while the id, class,
    // style and link are kept. The comparison is exact, attribute order included.
    expect(details.innerHTML).toBe(
      '<p id="steps" class="hint" style="color: red">Im <a href="#limits">Kontobereich</a>.</p>',
    );
  });

  // "a" passes no theme and "custom" an unknown one; both must fall back to the default class.
  it.each([
    ['single', 'vxt-accordion vxt-accordion-dark'],
    ['a', 'vxt-accordion vxt-accordion-default'],
    ['custom', 'vxt-accordion vxt-accordion-default'],
  ])('gives the panel %s the classes %s', async (id, classes) => {
    const { panel } = await render();
    expect(panel(id).querySelector('.vxt-accordion')?.className).toBe(classes);
  });

  it('shows the projected header and body when no heading or description is given', async () => {
    const { panel } = await render();
    expect(panel('custom').querySelector('.accordion-header .own-title')?.textContent).toBe(
      'Eigener Kopf',
    );
    expect(panel('a').querySelector('.accordion-description .body')?.textContent).toBe('Inhalt a');
    // The `.details` element belongs to the translated description, so a panel with a projected
    // body must not have it.
    expect(panel('a').querySelector('.details')).toBeNull();
  });
});

/**
 * Both icons follow the same signal and differ just in `isAnimation`, so a difference in their
 * classes comes from that input.
 */
@Component({
  imports: [ChevronToggleIconComponent],
  template: `
    <app-chevron-toggle-icon id="animated" [toggleProperty]="open()" />
    <app-chevron-toggle-icon id="instant" [toggleProperty]="open()" [isAnimation]="false" />
  `,
})
class ChevronsHostComponent {
  readonly open = signal(false);
}

describe('ChevronToggleIconComponent', () => {
  it('turns the arrow with is-active when animated and with active otherwise', async () => {
    const svgs = provideFakeSvgs();
    svgs.table.next(TEST_SVGS);
    TestBed.configureTestingModule({ providers: [svgs.provider] });
    const fixture = TestBed.createComponent(ChevronsHostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Lists, for each icon, which of the two class names it carries. An icon with both names, or
    // with the other one's, would fail the comparison too.
    const turned = () =>
      ['animated', 'instant'].map((id) => {
        const icon = root.querySelector(`#${id} app-icon`) as HTMLElement;
        return ['is-active', 'active'].filter((name) => icon.classList.contains(name));
      });

    expect(turned()).toEqual([[], []]);
    fixture.componentInstance.open.set(true);
    await fixture.whenStable();
    expect(turned()).toEqual([['is-active'], ['active']]);
  });
});
