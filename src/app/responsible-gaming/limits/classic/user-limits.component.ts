import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { AlertComponent } from '@ui/alert/alert.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { RenderSliceDirective } from '@ui/lazy-part/render-slice.directive';
import { LimitManagementService } from '../limit-management.service';
import type { ClassicLimit, PlayerLimit } from '../limit.model';
import { LimitsHistoryComponent, type LimitStateChangedEvent } from './limits-history.component';
import { type LimitsReload, UserLimitsFormComponent } from './user-limits-form.component';

interface LimitAlert {
  message: unknown;
  type: 'info' | 'danger';
}

const TEST_STATE = 'addictionTestRequired';
const CONFIRMATION_STATE = 'playerConfirmationRequired';

/**
 * The rows of the table: a change waiting for the player is confirmable once its date has
 * passed, and an active limit of no amount (a removed one) shows no row.
 */
export function classicRows(limits: readonly PlayerLimit[], now: number): ClassicLimit[] {
  return limits
    .map((limit) =>
      limit.state === CONFIRMATION_STATE
        ? { ...limit, readyToConfirm: now > Date.parse(limit.activeFromDate) }
        : limit,
    )
    .filter((limit) => !(limit.state === 'active' && !(limit.limit > 0)));
}

/** The classic limits page: the form, the table of changes, the test prompt and the history file. */
@Component({
  selector: 'app-user-limits',
  imports: [
    TranslatePipe,
    AlertComponent,
    HtmlContentDirective,
    LimitsHistoryComponent,
    RenderSliceDirective,
    UserLimitsFormComponent,
  ],
  templateUrl: './user-limits.component.html',
  styleUrl: './user-limits.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserLimitsComponent implements OnInit, AfterViewInit {
  private readonly pageService = inject(PageService);
  private readonly limitManagement = inject(LimitManagementService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** The table's rows; null until a load has answered, so no empty text shows before. */
  readonly limits = signal<ClassicLimit[] | null>(null);
  /** Every entry of the last successful load, removed limits included. */
  readonly loadedLimits = signal<PlayerLimit[] | null>(null);
  readonly loadFailed = signal(false);
  readonly isLoading = signal(false);
  readonly limitAlert = signal<LimitAlert | null>(null);
  readonly isLimitsDownloadEnabled =
    this.pageService.getEnvironment().features.limitsHistoryDownload === true;
  readonly alertContent = computed(() => {
    const alert = this.limitAlert();
    return alert
      ? { type: alert.type, title: alert.message as string, button: 'limit.limit.test' }
      : null;
  });
  protected readonly description4 = signal('');

  private readonly form = viewChild(UserLimitsFormComponent);

  ngOnInit(): void {
    this.pageService.updateLayout();
    this.pageService.setPageMetadata({
      title: 'limits.page.title',
      description: 'limits.page.description',
      urlKey: 'user-limits',
    });
    const text = this.pageService.translate.instant('limits.description4');
    this.description4.set(typeof text === 'string' && text !== 'limits.description4' ? text : '');
  }

  ngAfterViewInit(): void {
    this.loadLimits();
  }

  loadLimits(after?: (limits: PlayerLimit[] | null) => void): void {
    this.isLoading.set(true);
    this.limitManagement
      .getLimits()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (limits) => {
          this.isLoading.set(false);
          this.loadFailed.set(false);
          this.loadedLimits.set(limits);
          const rows = classicRows(limits, Date.now());
          this.limits.set(rows);
          // Each load decides the prompt anew: a test that is no longer needed is not asked for.
          this.limitAlert.set(
            rows.some((limit) => limit.state === TEST_STATE)
              ? {
                  type: AlertType.Info,
                  message: this.pageService.translate.instant(
                    'limits.responsigleGamingTestRequired',
                  ),
                }
              : null,
          );
          after?.(limits);
        },
        // The table keeps what it showed; the notice says the list is not current.
        error: () => {
          this.isLoading.set(false);
          this.loadFailed.set(true);
          after?.(null);
        },
      });
  }

  retryLoad(): void {
    if (this.isLoading()) return;
    // A write the list could not confirm is read back with it, and told.
    if (this.form()?.recheck()) return;
    this.loadLimits();
  }

  /** The form's read-back after a write: the table reloaded, and the list it now shows. */
  readonly reloadForWrite: LimitsReload = () =>
    new Observable<PlayerLimit[] | null>((subscriber) => {
      this.loadLimits((after) => {
        subscriber.next(after);
        subscriber.complete();
      });
    });

  onLimitStateChanged(event: LimitStateChangedEvent): void {
    if (event.message) {
      this.form()?.hideAlert();
      this.loadLimits();
      return;
    }
    this.limitAlert.set({
      type: AlertType.Danger,
      message: this.pageService.getFormErrors(event.error),
    });
  }

  goToResponsibleGamingTest(): void {
    void this.router.navigateByUrl(
      this.router.createUrlTree([this.pageService.getUrlByKey('user-responsible-gaming-test')], {
        queryParams: { redirectUrl: this.router.url },
      }),
    );
  }

  downloadHistory(event?: Event): void {
    event?.preventDefault();
    this.limitManagement
      .getLimitsHistoryDownload()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (csv) => {
          const title = String(this.pageService.translate.instant('limitsHistory.title'));
          this.pageService
            .downloadFromUrl(csv, `${title.replace(/ /g, '_')}.csv`)
            .pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe({ error: () => undefined });
        },
        error: () => undefined,
      });
  }
}
