/*
 * Decides which support channels the footer offers and routes a click on the chat button. An
 * environment from the store goes through `decide`, which combines feature flags, contact lists
 * and opening hours into one view; the button's visibility and `openChat` both read that view. Who
 * may enter the chat is settled in the hours service, which gets the permission and the login
 * state. The display flags at the top are read once at construction and do not follow the store.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import type {
  CustomerSupportEmail,
  CustomerSupportPhone,
  Environment,
} from '@core/environment/environment.model';
import { EnvironmentService } from '@core/environment/environment.service';
import { isSameState } from '@core/utils/is-same-state';
import { gatedSignal } from '@state/gated-selector';
import { selectEnvironment } from '@state/site-properties/site-properties.selectors';
import { selectUserState } from '@state/user/user.selectors';
import { ButtonComponent } from '@ui/button/button.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LineDividerComponent } from '@ui/line-divider/line-divider.component';
import { IchatHoursService } from './ichat-hours.service';

const PHONES_TITLE_KEY = 'footer.support.phones.title';

interface SupportView {
  ichat: boolean;
  isIchatDisabled: boolean;
  iChatCtaLabel: string;
  phones: readonly CustomerSupportPhone[];
  emails: readonly CustomerSupportEmail[];
  showPhones: boolean;
  loggedOutAllowed: boolean;
}

/** The ways to reach customer service: the chat while it is open, phones and e-mails. */
@Component({
  selector: 'app-footer-support',
  imports: [TranslatePipe, ButtonComponent, AppIconComponent, LineDividerComponent],
  templateUrl: './footer-support.component.html',
  styleUrl: './footer-support.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterSupportComponent {
  /**
   * Field initialisers run from top to bottom, so the injected services must stay above the fields
   * that use them.
   */
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly hours = inject(IchatHoursService);
  private readonly features = inject(EnvironmentService).getEnvironment().features;

  readonly showDisabledIchatInFooter = this.features.showDisabledIchatInFooter === true;
  readonly specialDesign = this.features.footerSupportSpecialDesign === true;
  readonly showTitle = this.hasOwnText(PHONES_TITLE_KEY);

  /**
   * The view can be undefined, so its readers have to check for that before using it.
   */
  readonly view = gatedSignal<Environment, SupportView | undefined>(
    this.store,
    selectEnvironment,
    (environment) => this.decide(environment),
    undefined,
  );
  private readonly userState = this.store.selectSignal(selectUserState, { equal: isSameState });
  readonly isLoggedIn = computed(() => !!this.userState()?.user);

  /**
   * With the show-disabled flag the button appears whatever the hours say; otherwise `ichat` must
   * be true, which needs both the feature and an open chat.
   */
  readonly showButton = computed(() => {
    const view = this.view();
    return !!view && (this.showDisabledIchatInFooter || view.ichat);
  });

  openChat(): void {
    const view = this.view();
    // Guards the action itself, so a call while the chat is closed does nothing, whatever the
    // button shows.
    if (!view || view.isIchatDisabled) {
      return;
    }
    this.hours.openIChatWindow(view.loggedOutAllowed, this.isLoggedIn());
  }

  protected dial(phone: string): string {
    // Removes whitespace and nothing else: `+49 30 1234` becomes `tel:+49301234`.
    return `tel:${phone.replace(/\s/g, '')}`;
  }

  private decide(environment: Environment): SupportView {
    // Has to precede the availability question, because the service answers from the hours it was
    // last given.
    this.hours.setIchatHours(environment);
    const available = this.hours.isIchatAvailable();
    const support = environment.settings?.customerSupport;
    // Anything but an array counts as no phones, which also turns `showPhones` off.
    const phones = Array.isArray(support?.phones) ? support.phones : [];
    return {
      ichat: environment.features?.ichatFooter === true && available,
      isIchatDisabled: !available,
      iChatCtaLabel: available ? 'footer.support.ichat' : 'footer.support.ichat.closed',
      phones,
      emails: Array.isArray(support?.emails) ? support.emails : [],
      showPhones: environment.features?.footerSupportPhone === true && phones.length > 0,
      loggedOutAllowed: environment.features?.showIchatForLoggedOutUsers === true,
    };
  }

  /**
   * `instant` returns the key itself when there is no translation, so text equal to the key counts
   * as missing.
   */
  private hasOwnText(key: string): boolean {
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' && text !== '' && text !== key;
  }
}
