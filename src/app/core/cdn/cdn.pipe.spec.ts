/*
 * Renders a small host component whose template sends image addresses through the two pipes, then
 * reads the resulting src attributes from the DOM. The hash table is replaced by one that lists
 * only the logo, while the CDN address comes from the same environment object the service reads.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { environment } from '@env/environment';
import { ASSET_HASH_TABLE } from './asset-hash-table';
import { CdnPipe } from './cdn.pipe';
import { ImageConverterPipe } from './image-converter.pipe';

@Component({
  selector: 'app-cdn-host',
  imports: [CdnPipe, ImageConverterPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img alt="logo" [src]="logo() | cdn | imageConverter: { template: 'game-1x1' }" />
    <img alt="wrapper" [attr.src]="'/assets/game-wrapper/game.html' | cdn: true" />
    <img alt="styles" [attr.src]="'/assets/deposit-widget/deposit.min.css?v=48' | cdn: 'never'" />
    <img alt="missing" [attr.src]="missing() | cdn | imageConverter" />
  `,
})
class CdnHostComponent {
  readonly logo = signal('/assets/img/logo.png');
  readonly missing = signal<string | undefined>(undefined);
}

describe('cdn and imageConverter pipes', () => {
  const cdn = environment.cdn.baseApiUrl;

  // The table has to be provided before the component is created, because the service behind the
  // pipe injects it on construction.
  async function render(): Promise<HTMLElement> {
    TestBed.configureTestingModule({
      providers: [{ provide: ASSET_HASH_TABLE, useValue: { '/assets/img/logo.png': '12ab34cd' } }],
    });
    const fixture = TestBed.createComponent(CdnHostComponent);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Reads the attribute, not the src property, which the browser would resolve to an absolute
  // address. Null stands for a missing image as well as a missing attribute.
  function src(host: HTMLElement, alt: string): string | null {
    return host.querySelector(`img[alt="${alt}"]`)?.getAttribute('src') ?? null;
  }

  it('chain into the hashed CDN address with the resize query', async () => {
    const host = await render();

    expect(src(host, 'logo')).toBe(`${cdn}/assets/img/logo.12ab34cd.png?resize=220px:*`);
    expect(src(host, 'wrapper')).toBe('/assets/game-wrapper/game.html');
    expect(src(host, 'styles')).toBe(`${cdn}/assets/deposit-widget/deposit.min.css?v=48`);
  });

  it('bind nothing for a missing path', async () => {
    const host = await render();

    // The first pipe passes undefined on, the second answers undefined for anything but text, and
    // an attribute binding without a value writes no attribute.
    expect(src(host, 'missing')).toBeNull();
  });
});
