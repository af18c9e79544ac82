/*
 * Renders the bonus questions once the bonus engine has finished loading, and below them a link
 * text if there is a history. On init it requests the history when the store holds none. The
 * answer comes back through the same store selectors, which then update the template.
 */
import { ChangeDetectionStrategy, Component, computed, inject, type OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { isSameState } from '@core/utils/is-same-state';
import { NbeLoadBonusHistoryAction } from '@state/new-bonus-engine/new-bonus-engine.actions';
import {
  selectNbeHasBonusHistory,
  selectNbeLoading,
} from '@state/new-bonus-engine/new-bonus-engine.selectors';
import { FrequentlyAskedQuestionsComponent } from '@ui/forms/faq/frequently-asked-questions.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';

/** The bonus questions and, once the player has a bonus history, the way to it. */
@Component({
  selector: 'app-bonus-faq',
  imports: [TranslatePipe, FrequentlyAskedQuestionsComponent, HtmlContentDirective],
  template: `
    @if (!bonusLoading()) {
      <app-frequently-asked-questions type="bonus" theme="dark" title="bonus.faq.title" />
      @if (!isHistoryEmpty()) {
        <div class="history-link" *appContent="'bonus.faq.history' | translate"></div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .history-link {
      margin-top: var(--vx-space-4);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusFaqComponent implements OnInit {
  private readonly store = inject(Store);

  /**
   * Hides the questions and the history link together, so the link cannot appear before the
   * questions do.
   */
  readonly bonusLoading = this.store.selectSignal(selectNbeLoading, { equal: isSameState });
  private readonly hasHistory = this.store.selectSignal(selectNbeHasBonusHistory, {
    equal: isSameState,
  });
  /**
   * True also before the history has been loaded, so it means no history known yet as much as a
   * history without entries.
   */
  readonly isHistoryEmpty = computed(() => !this.hasHistory());

  /**
   * Runs even while the template shows nothing, since the loading check sits inside the template
   * and does not delay the request.
   */
  ngOnInit(): void {
    // A history already in the store is not asked for again.
    if (this.isHistoryEmpty()) this.store.dispatch(NbeLoadBonusHistoryAction());
  }
}
