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

import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { AlertComponent } from '@ui/alert/alert.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { LimitManagementService } from '../limit-management.service';
import type { ClassicLimit, PlayerLimit } from '../limit.model';
import { LimitsHistoryComponent, type LimitStateChangedEvent } from './limits-history.component';
import { UserLimitsFormComponent, type UserLimitsFormEvent } from './user-limits-form.component';

export interface LimitAlert {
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

  readonly limits = signal<ClassicLimit[]>([]);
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

  loadLimits(): void {
    this.limitManagement
      .getLimits()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (limits) => {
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
        },
        // A failed load leaves the table as it was.
        error: () => undefined,
      });
  }

  onSaveLimit(event: UserLimitsFormEvent): void {
    if (event.limit) this.loadLimits();
  }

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
