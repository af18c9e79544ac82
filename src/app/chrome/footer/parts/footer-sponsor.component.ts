/*
 * Shows the footer's sponsor title and, when the settings list sponsors, their logos and names. A
 * sponsor with a url becomes an outside link handled by FooterOutsideLinks; one without is drawn
 * as a plain image and name. The list is read once, at creation, and does not follow the store.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { EnvironmentService } from '@core/environment/environment.service';
import { FooterOutsideLinks } from './outside-link';

@Component({
  selector: 'app-footer-sponsor',
  imports: [TranslatePipe, CdnPipe],
  template: `<h2 class="sponsor-title">{{ 'footer.sponsor.title' | translate }}</h2>
    @if (sponsors.length) {
      <ul class="sponsors">
        @for (sponsor of sponsors; track sponsor.img) {
          <li>
            @if (sponsor.url) {
              <a
                [attr.href]="links.href(sponsor.url)"
                target="_blank"
                rel="nofollow noopener"
                tabindex="0"
                (click)="links.open($event, sponsor.url)"
              >
                <img
                  loading="lazy"
                  [src]="'/assets/img/sponsor/sponsor-' + sponsor.img + '.png' | cdn"
                  [class]="'sponsor-' + sponsor.img"
                  alt=""
                  [width]="sponsor.width"
                  [height]="sponsor.height"
                />
                <span class="sponsor-name">{{ sponsor.name }}</span>
              </a>
            } @else {
              <img
                loading="lazy"
                [src]="'/assets/img/sponsor/sponsor-' + sponsor.img + '.png' | cdn"
                [class]="'sponsor-' + sponsor.img"
                alt=""
                [width]="sponsor.width"
                [height]="sponsor.height"
              />
              <span class="sponsor-name">{{ sponsor.name }}</span>
            }
          </li>
        }
      </ul>
    } `,
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    .sponsor-title {
      font-size: var(--vx-font-size-l);
    }
    .sponsors {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: var(--vx-space-4);
      margin: 0;
      padding: 0;
      list-style: none;
    }
    a,
    li {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: var(--vx-space-1);
      color: var(--vx-color-text-muted);
      text-decoration: none;
      font-size: var(--vx-font-size-s);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterSponsorComponent {
  /**
   * In a browser the href and target="_blank" open a new tab and open() does nothing. In the
   * native app the href is gone, and open() cancels the click's default and hands the address to
   * the page service.
   */
  protected readonly links = inject(FooterOutsideLinks);
  /**
   * A missing setting becomes an empty list, which hides the logos but not the title. An entry
   * whose img is x loads sponsor-x.png, and img is also the track key. The images have an empty
   * alt because the name stands beside them as text and would otherwise be read out twice.
   */
  protected readonly sponsors =
    inject(EnvironmentService).getEnvironment().settings.sponsorUrls ?? [];
}
