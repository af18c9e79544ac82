/*
 * Draws the footer's row of social icons as outside links, from the settings in the store. The
 * list is a signal, so a new environment redraws the row, and an empty list draws nothing.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { isSameState } from '@core/utils/is-same-state';
import { selectEnvironment } from '@state/site-properties/site-properties.selectors';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { FooterOutsideLinks } from './outside-link';

@Component({
  selector: 'app-footer-social',
  imports: [AppIconComponent],
  template: `@if (socialUrls().length) {
    <ul class="footer-social">
      @for (social of socialUrls(); track social.name) {
        <li>
          <a
            [attr.href]="links.href(social.url)"
            target="_blank"
            rel="nofollow noopener"
            tabindex="0"
            [attr.aria-label]="social.name"
            (click)="links.open($event, social.url)"
          >
            <app-icon
              [id]="'social-' + social.name"
              [alt]="social.name"
              [width]="32"
              [height]="32"
            />
          </a>
        </li>
      }
    </ul>
  }`,
  styles: `
    .footer-social {
      display: flex;
      gap: var(--vx-space-3);
      margin: 0;
      padding: 0;
      list-style: none;
    }
    a {
      display: inline-grid;
      place-items: center;
      min-width: 44px;
      min-height: 44px;
      color: var(--vx-color-text);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterSocialComponent {
  /**
   * The template needs both of its methods: in the native app href() gives null, which removes the
   * attribute, and only open() then leads anywhere.
   */
  protected readonly links = inject(FooterOutsideLinks);
  private readonly environment = inject(Store).selectSignal(selectEnvironment, {
    equal: isSameState,
  });
  /**
   * Gives an empty list before the environment arrives and when the setting is missing. An entry's
   * name is its track key and label, and picks the icon: x gives social-x.
   */
  protected readonly socialUrls = computed(() => this.environment()?.settings.socialUrls ?? []);
}
