/*
 * Lists limit changes and sends the player's confirmation or cancellation of one to the limit
 * management service. Both actions go through act, which lets one request run at a time and
 * reports its answer or its error in a single event. The rows are not altered here: the parent
 * reacts to the event, and a changed list comes back through the input.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { PageService } from '@core/page-facade/page.service';
import { ButtonComponent } from '@ui/button/button.component';
import { DatexPipe } from '@ui/datex/datex.pipe';
import { TableWrapperComponent } from '@ui/table-wrapper/table-wrapper.component';
import { LimitManagementService } from '../limit-management.service';
import type { ClassicLimit, PlayerLimit } from '../limit.model';

/**
 * The page tells the two apart by message: an entry makes it reload the list, null makes it show
 * the error.
 */
export type LimitStateChangedEvent =
  { message: PlayerLimit; error: null } | { message: null; error: unknown };

const WITH_TIME = 'DD.MM.YYYY HH:mm';
const DATE_ONLY = 'DD.MM.YYYY';

/** The table of the player's limit changes, with the actions of those waiting for the player. */
@Component({
  selector: 'app-limits-history',
  imports: [TranslatePipe, ButtonComponent, DatexPipe, SiteCurrencyPipe, TableWrapperComponent],
  templateUrl: './limits-history.component.html',
  styleUrl: './limits-history.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LimitsHistoryComponent {
  private readonly limitManagement = inject(LimitManagementService);
  private readonly destroyRef = inject(DestroyRef);

  /** Null while no load has answered: no empty text then. */
  readonly limits = input<readonly ClassicLimit[] | null>(null);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the page binds
  readonly onLimitStateChangedEvent = output<LimitStateChangedEvent>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the page binds
  readonly onResponsibleGamingTestEvent = output<void>();

  /**
   * Read once at creation; a flag that is missing or not exactly true gives the date alone.
   */
  readonly dateFormat =
    inject(PageService).getEnvironment().features.showLimitTableDateWithTime === true
      ? WITH_TIME
      : DATE_ONLY;
  /** The change whose confirmation or cancellation is under way; its links wait meanwhile. */
  readonly busyId = signal<string | undefined>(undefined);

  confirm(limit: ClassicLimit): void {
    this.act(limit, (id) => this.limitManagement.confirmLimit(id));
  }

  cancel(limit: ClassicLimit): void {
    this.act(limit, (id) => this.limitManagement.deleteLimit(id));
  }

  private act(
    limit: ClassicLimit,
    call: (id: string) => ReturnType<LimitManagementService['confirmLimit']>,
  ): void {
    // One busy id blocks every row, not just its own, so a second click during a request is
    // dropped, not queued. A change without an id cannot be sent.
    if (!limit.id || this.busyId() !== undefined) return;
    this.busyId.set(limit.id);
    // The finalize step clears the busy id after success, failure or destruction, so the links
    // cannot stay blocked. It runs after the handlers below, so the parent hears of the outcome
    // while the id is still set. Stopping on destroy also matters because emitting from a
    // destroyed component's output throws.
    call(limit.id)
      .pipe(
        finalize(() => this.busyId.set(undefined)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (message) => this.onLimitStateChangedEvent.emit({ message, error: null }),
        error: (error: unknown) => this.onLimitStateChangedEvent.emit({ message: null, error }),
      });
  }
}
