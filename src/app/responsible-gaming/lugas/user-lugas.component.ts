/*
 * Shows whether the player is active in LUGAS, for how long, and under which id, and offers a
 * logout. State and clock are read from the shared `LugasService` and the id from the store, so
 * the page holds no state of its own.
 */
import { ChangeDetectionStrategy, Component, computed, inject, type OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { PageService } from '@core/page-facade/page.service';
import { LogoutReason } from '@core/player-session/logout-reasons';
import { LugasService } from '@core/player-session/lugas.service';
import { isSameState } from '@core/utils/is-same-state';
import { selectUserState } from '@state/user/user.selectors';
import { ButtonComponent } from '@ui/button/button.component';
import { StatusBadgeComponent } from '@ui/status-badge/status-badge.component';

/** The player's state in the regulator's activity file, with a clock of the current activity. */
@Component({
  selector: 'app-user-lugas',
  imports: [TranslatePipe, ButtonComponent, StatusBadgeComponent],
  templateUrl: './user-lugas.component.html',
  styleUrl: './user-lugas.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserLugasComponent implements OnInit {
  private readonly pageService = inject(PageService);
  private readonly lugas = inject(LugasService);
  /**
   * The custom equality keeps the signal from notifying its readers when the new slice counts as
   * the same state.
   */
  private readonly userSlice = inject(Store).selectSignal(selectUserState, { equal: isSameState });

  /**
   * The strict comparison turns a missing or null flag into inactive.
   */
  readonly isActive = computed(() => this.lugas.activityState().isActive === true);
  readonly duration = this.lugas.activityDuration;
  /**
   * Falls back to an empty string while the slice holds no user, so the template gets a string
   * either way.
   */
  readonly userId = computed(() => this.userSlice()?.user?.state?.userId ?? '');

  ngOnInit(): void {
    this.pageService.updateLayout();
    this.pageService.setPageMetadata({
      title: 'lugas.page.title',
      description: 'lugas.page.description',
      urlKey: 'user-lugas',
    });
  }

  /**
   * Hands the request to the page service together with a reason. The target is the root of the
   * current language, such as '/de'.
   */
  logout(): void {
    this.pageService.userLoggedOutRequest({
      redirectUrl: `/${this.pageService.localize.currentLang}`,
      logoutReason: LogoutReason.USER_LUGAS_LOGOUT_BUTTON_CLICK,
    });
  }
}
