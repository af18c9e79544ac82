/*
 * Builds the bar's links once from the settings and derives the player, the last login and the
 * bar's visibility from the user state in the store. The derived values follow that state, while
 * the links keep the language they were built with.
 */
import { computed, Directive, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { EnvironmentService } from '@core/environment/environment.service';
import type { LegalBarUrl } from '@core/environment/environment.model';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { isSameState } from '@core/utils/is-same-state';
import { selectUserState } from '@state/user/user.selectors';

interface LegalBarLink extends LegalBarUrl {
  link: string;
}

/** What the top legal bar and its footer twin share: their links and the last-login time. */
@Directive({ host: { '[class.is-hidden]': 'isHidden()' } })
export abstract class LegalBarBase {
  private readonly translate = inject(AppTranslateService);
  private readonly userState = inject(Store).selectSignal(selectUserState, { equal: isSameState });

  /**
   * Needs the translate field above it. A configured url is used as it stands; otherwise language
   * de and the route text "agb" give "/de/agb".
   */
  protected readonly links: LegalBarLink[] = (
    inject(EnvironmentService).getEnvironment().settings.legalBarUrls ?? []
  ).map((entry) => ({
    ...entry,
    link:
      entry.url ??
      `/${this.translate.currentLang ?? ''}/${this.translate.instant(`ROUTES.${entry.urlKey ?? ''}`)}`,
  }));

  protected readonly user = computed(() => this.userState()?.user);
  protected readonly lastLogin = computed(() => this.user()?.state?.lastLoginSuccessUtc ?? null);
  /**
   * With at least one link the bar stays visible; without links it appears as soon as there is a
   * user.
   */
  protected readonly isHidden = computed(() => this.links.length === 0 && !this.user());
}
