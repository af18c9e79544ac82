/*
 * Checks which blocks the promotion banner draws for each mix of title, description, overlay and
 * projected heading, and how it forms its background picture. Most tests go through one host page
 * whose signals are filled from a case object before the first rendering. A second host page
 * covers inputs written as plain attributes.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ASSET_HASH_TABLE } from '@core/cdn/asset-hash-table';
import { PromotionHeaderComponent } from './promotion-header.component';

/**
 * The projected heading needs a branch of its own, since the banner finds it as a content child
 * named title. The text title stays bound in both branches, so text and template can also be
 * tested together.
 */
@Component({
  imports: [PromotionHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (withTemplate()) {
      <app-promotion-header [title]="headline()" [desc]="desc()" [withOverlay]="overlay()">
        <ng-template #title><h1>Eigene Überschrift</h1></ng-template>
      </app-promotion-header>
    } @else {
      <app-promotion-header [title]="headline()" [desc]="desc()" [withOverlay]="overlay()" />
    }
  `,
})
class BannerPageComponent {
  readonly withTemplate = signal(false);
  readonly headline = signal<string | undefined>(undefined);
  readonly desc = signal<string | undefined>(undefined);
  readonly overlay = signal(false);
}

/**
 * The bare withOverlay attribute passes an empty string, which the input's boolean transform turns
 * into true.
 */
@Component({
  imports: [PromotionHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-promotion-header title="Aktionen" withOverlay />`,
})
class StaticTitlePageComponent {}

/**
 * A field left out means the input is not given: texts stay undefined and the two flags fall back
 * to false.
 */
interface Case {
  withTemplate?: boolean;
  title?: string;
  desc?: string;
  overlay?: boolean;
}

async function render(setup: Case) {
  // A known hash for the picture makes the expected file name fixed, whatever the application's
  // own table holds.
  TestBed.configureTestingModule({
    providers: [
      { provide: ASSET_HASH_TABLE, useValue: { '/assets/img/promotion-header.jpg': 'h4sh' } },
    ],
  });
  const fixture = TestBed.createComponent(BannerPageComponent);
  const page = fixture.componentInstance;
  // The signals are set before the first change detection, so the banner never renders with the
  // default values in between.
  page.withTemplate.set(setup.withTemplate ?? false);
  page.headline.set(setup.title);
  page.desc.set(setup.desc);
  page.overlay.set(setup.overlay ?? false);
  await fixture.whenStable();
  return fixture.nativeElement.querySelector('.promotion-header') as HTMLElement;
}

/**
 * Reads direct children only and in document order, so the result shows which blocks exist and
 * that the overlay comes last. A heading inside the title block is not listed.
 */
function blocks(banner: HTMLElement): string[] {
  return [...banner.children].map((el) => el.className);
}

describe('PromotionHeaderComponent', () => {
  it.each<[string, Case, string[], string]>([
    ['nothing given: only the picture strip', {}, [], ''],
    ['an empty title and description count as none', { title: '', desc: '' }, [], ''],
    [
      'title, description and overlay: the overlay last',
      { title: 'Aktionen', desc: 'Alle Angebote', overlay: true },
      ['promotion-header-title', 'promotion-header-desc', 'promotion-header-overlay'],
      'Aktionen',
    ],
    [
      'title text and template: both in the headline, the text first',
      { withTemplate: true, title: 'Aktionen' },
      ['promotion-header-title'],
      'Aktionen Eigene Überschrift',
    ],
    [
      'only the template: the headline holds the page heading',
      { withTemplate: true },
      ['promotion-header-title'],
      'Eigene Überschrift',
    ],
  ])('%s', async (_case, setup, expectedBlocks, headline) => {
    const banner = await render(setup);
    expect(blocks(banner)).toEqual(expectedBlocks);
    // A missing headline element counts as empty text, which lets the cases without a title share
    // this check.
    expect(banner.querySelector('.promotion-header-title')?.textContent?.trim() ?? '').toBe(
      headline,
    );
    if (setup.desc) {
      expect(banner.querySelector('.promotion-header-desc')?.textContent).toBe(setup.desc);
    }
  });

  it('draws the hashed background picture as a CSS address', async () => {
    const banner = await render({});
    // The hash goes between name and extension: 'promotion-header.jpg' with 'h4sh' becomes
    // 'promotion-header.h4sh.jpg'. The pattern leaves open what stands before '/assets' and after
    // '.jpg', so a host or added parameters do not break it.
    expect(banner.style.backgroundImage).toMatch(
      /^url\(.*\/assets\/img\/promotion-header\.h4sh\.jpg/,
    );
  });

  it('takes a static title as headline without turning it into a tooltip', async () => {
    const fixture = TestBed.createComponent(StaticTitlePageComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement.querySelector('app-promotion-header') as HTMLElement;
    // A static title in a template is also written to the element as an attribute. The component's
    // host binding to null removes it, while the input still receives the text.
    expect(host.hasAttribute('title')).toBe(false);
    expect(host.querySelector('.promotion-header-title')?.textContent?.trim()).toBe('Aktionen');
    expect(host.querySelector('.promotion-header-overlay')).not.toBeNull();
  });
});
