/*
 * Shows one game session as a list of labelled details and can start its replay. A computed list
 * turns the session into rows, leaving out blank optional ids and amounts of zero, and the
 * template prints each row as money or as plain text. The replay button depends on both the page's
 * setting and the session's own flag, and its click goes through GamingReplayService.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { readAmount } from '@core/money/money';
import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ButtonComponent } from '@ui/button/button.component';
import type { FinishedGameSession, MoneyKindAmounts } from '../history.model';
import { GamingReplayService } from './gaming-replay.service';

/**
 * The key serves as translation key and as tracking identity, so two rows of one session must not
 * share it. isMoney sends the value through the currency pipe; ids must leave it false or they
 * would be formatted as amounts.
 */
interface DetailRow {
  key: string;
  value: string | number;
  isMoney: boolean;
}

/**
 * The names are property names of the amounts and also endings of translation keys, and their
 * order is the order of the rows. Renaming one affects both uses.
 */
const KINDS = ['realMoney', 'bonusMoney', 'riskFreeMoney'] as const;

/**
 * Only undefined, null and the empty string are blank. The number 0 is not, so an id of 0 is still
 * shown and can be replayed.
 */
const isBlank = (value: unknown) => value === undefined || value === null || value === '';

function moneyRows(
  group: 'stakes' | 'refunds',
  amounts: MoneyKindAmounts | undefined,
): DetailRow[] {
  // Returning an empty array makes flatMap drop the kind. Stakes read as 5 real, 0 bonus and no
  // risk-free amount give a single row, gaming-history-modal.stakes.realMoney with 5.
  return KINDS.flatMap((kind) => {
    const amount = readAmount(amounts?.[kind]);
    return amount === undefined || amount === 0
      ? []
      : [{ key: `gaming-history-modal.${group}.${kind}`, value: amount, isMoney: true }];
  });
}

/** The ids and the stakes and refunds per kind of money of one game session. */
@Component({
  selector: 'app-user-gaming-history-modal',
  imports: [ModalComponent, TranslatePipe, SiteCurrencyPipe, ButtonComponent],
  template: `<app-modal
    id="user-gaming-history-modal"
    title="gaming-history-modal.title"
    size="small"
    (onHide)="onModalHide()"
  >
    @if (transaction()) {
      <dl class="details">
        @for (row of rows(); track row.key) {
          <div class="detail" [attr.data-row]="row.key">
            <dt>{{ row.key | translate }}:</dt>
            <dd data-hj-masked>
              @if (row.isMoney) {
                {{ row.value | siteCurrency }}
              } @else {
                {{ row.value }}
              }
            </dd>
          </div>
        }
      </dl>
    }
    @if (replayShown()) {
      <ng-template #actions>
        <button
          appButton
          type="button"
          theme="primary"
          [modes]="['modal', 'block']"
          (click)="replay($event)"
        >
          {{ 'core.replay' | translate }}
        </button>
      </ng-template>
    }
  </app-modal>`,
  styleUrl: './user-gaming-history-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserGamingHistoryModalComponent extends BaseModalComponent {
  private readonly replays = inject(GamingReplayService);
  private readonly destroyRef = inject(DestroyRef);

  readonly transaction = input<FinishedGameSession | null | undefined>();
  readonly gameReplay = input<boolean | null | undefined>(false);

  protected readonly rows = computed((): DetailRow[] => {
    const session = this.transaction();
    if (!session) return [];
    // The transaction id stands in when the session has no id of its own. This row is present even
    // if both are missing, then with an empty value, unlike the two optional ids below.
    const id = isBlank(session.id) ? session.transactionId : session.id;
    const rows: DetailRow[] = [{ key: 'gaming-history-modal.id', value: id ?? '', isMoney: false }];
    if (!isBlank(session.externalSessionId)) {
      rows.push({
        key: 'gaming-history-modal.sessionId',
        value: String(session.externalSessionId),
        isMoney: false,
      });
    }
    if (!isBlank(session.externalParticipantId)) {
      rows.push({
        key: 'gaming-history-modal.participantId',
        value: String(session.externalParticipantId),
        isMoney: false,
      });
    }
    // Ids come first, then stakes, then refunds. The group name within the key keeps real-money
    // stakes and real-money refunds distinct for the template's tracking.
    return [
      ...rows,
      ...moneyRows('stakes', session.stakes),
      ...moneyRows('refunds', session.refunds),
    ];
  });

  /**
   * Both flags must be exactly true, so a null or undefined setting hides the button.
   */
  protected readonly replayShown = computed(
    () => this.gameReplay() === true && this.transaction()?.isReplayEnabled === true,
  );

  /**
   * A plain field is enough, since the template does not read it and no redraw has to follow a
   * change.
   */
  private replaying = false;

  /** The game page's navigation closes the dialog; a game not listed leaves it open. */
  replay(event: Event): void {
    event.preventDefault();
    const session = this.transaction();
    // The replay needs the session's own id; the transaction id that may be displayed in its place
    // is not used here. Passing this check is also what the cast of the id below relies on.
    if (this.replaying || !session || isBlank(session.gameId) || isBlank(session.id)) return;
    this.replaying = true;
    // Closing that destroys the component ends the subscription, so a game list arriving
    // afterwards no longer navigates. Completion, for whichever outcome, allows another attempt.
    this.replays
      .replay(session.gameId, session.id as string | number)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ complete: () => (this.replaying = false) });
  }
}
