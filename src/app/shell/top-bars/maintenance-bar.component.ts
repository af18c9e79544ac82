/*
 * Turns the windows emitted by the maintenance service into at most two strips, planned above
 * active. Each emission passes through apply(), which picks the windows, fills their dates into
 * the translated texts and replaces one state signal; the template reads that signal through
 * computed values. Whether the planned strip has been closed is not part of this state: its
 * wrapper component keeps that to itself.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { DateService } from '@core/dates/date.service';
import { type MaintenanceWindow, MaintenanceWindowState } from '@core/site-data/metadata.model';
import { MaintenanceService } from '@core/site-data/maintenance.service';
import { TopBarNotificationComponent } from './top-bar-notification.component';

const MAINTENANCE_DATE_FORMAT = 'DD/MM/YYYY HH:mm';

/**
 * apply() sets a flag and its content together, so a true flag implies that the content is there.
 */
interface MaintenanceBarState {
  isMaintenancePlanned: boolean;
  isMaintenanceActive: boolean;
  plannedMaintenanceContent?: string;
  activeMaintenanceContent?: string;
}

/** A planned window's announcement; it closes itself for the life of the bar. */
@Component({
  selector: 'app-maintenance-planned',
  imports: [TopBarNotificationComponent],
  template: `
    @if (!closed()) {
      <app-top-bar-notification
        data-testid="maintenance-planned"
        [text]="content()"
        [theme]="theme()"
        [closable]="true"
        (closed)="closed.set(true)"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenancePlannedComponent {
  readonly content = input.required<string>();
  readonly theme = input<string>();
  /**
   * Kept in this instance, so new content does not reopen a closed strip. The bar never sets its
   * planned flag back to false, so the instance, and with it this flag, lasts as long as the bar.
   */
  protected readonly closed = signal(false);
}

/** Maintenance under way; it cannot be closed. */
@Component({
  selector: 'app-maintenance-active',
  imports: [TopBarNotificationComponent],
  template: `
    <app-top-bar-notification
      data-testid="maintenance-active"
      [text]="content()"
      [theme]="theme()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenanceActiveComponent {
  readonly content = input.required<string>();
  readonly theme = input<string>();
}

/**
 * The site's maintenance windows, asked once per creation: a planned one once its announcement
 * time has passed, and an active one. A message once shown stays for the life of the bar.
 */
@Component({
  selector: 'app-maintenance-bar',
  imports: [MaintenancePlannedComponent, MaintenanceActiveComponent],
  template: `
    @if (isMaintenancePlanned()) {
      <app-maintenance-planned theme="info" [content]="plannedMaintenanceContent()" />
    }
    @if (isMaintenanceActive()) {
      <app-maintenance-active theme="warn" [content]="activeMaintenanceContent()" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenanceBarComponent {
  private readonly translate = inject(TranslateService);
  private readonly dates = inject(DateService);

  /**
   * Replaced as a whole and never mutated: the computed values below are recalculated because
   * set() receives a new object.
   */
  private readonly state = signal<MaintenanceBarState>({
    isMaintenancePlanned: false,
    isMaintenanceActive: false,
  });

  protected readonly isMaintenancePlanned = computed(() => this.state().isMaintenancePlanned);
  protected readonly isMaintenanceActive = computed(() => this.state().isMaintenanceActive);
  /**
   * The fallback satisfies the required string input; it is not seen, since the strip is rendered
   * only once the flag is true.
   */
  protected readonly plannedMaintenanceContent = computed(
    () => this.state().plannedMaintenanceContent ?? '',
  );
  protected readonly activeMaintenanceContent = computed(
    () => this.state().activeMaintenanceContent ?? '',
  );

  constructor() {
    // takeUntilDestroyed() without an argument needs an injection context, so this has to stay in
    // the constructor. A source that emits synchronously runs apply() right here, which works
    // because field initialisers run before the constructor body.
    inject(MaintenanceService)
      .maintenanceInfo$.pipe(takeUntilDestroyed())
      .subscribe((windows) => this.apply(windows));
  }

  private apply(windows: readonly MaintenanceWindow[]): void {
    const now = Date.now();
    // Takes the first match in list order, not the earliest start. The comparison is strict, so a
    // window announced exactly now does not count yet, and an unparsable date gives NaN, which is
    // never smaller. The optional chaining skips null entries.
    const planned = windows.find(
      (window) =>
        window?.windowStateId === MaintenanceWindowState.Planned &&
        Date.parse(window.advertisingStartTimeUtc) < now,
    );
    // The state alone decides here; the window's times are not compared with the clock.
    const active = windows.find(
      (window) => window?.windowStateId === MaintenanceWindowState.Active,
    );
    // Starting from the current state is what keeps a shown message: if a later emission lacks the
    // window, its flag and text are carried over.
    const next = { ...this.state() };
    if (planned) {
      next.isMaintenancePlanned = true;
      // A string pattern replaces the first occurrence only. In UTC, 'Wartung von {{startDate}}
      // bis {{endDate}} Uhr.' becomes 'Wartung von 11/06/2026 01:00 bis 11/06/2026 03:30 Uhr.'
      next.plannedMaintenanceContent = this.text('core.maintenance.planned')
        .replace('{{startDate}}', this.date(planned.plannedStartTimeUtc))
        .replace('{{endDate}}', this.date(planned.plannedEndTimeUtc));
    }
    if (active) {
      next.isMaintenanceActive = true;
      next.activeMaintenanceContent = this.text('core.maintenance.active').replace(
        '{{endDate}}',
        this.date(active.plannedEndTimeUtc),
      );
    }
    this.state.set(next);
  }

  /** The raw text: its placeholders are filled here, once each. */
  private text(key: string): string {
    // instant() can return an object when the key names a group of texts; the key itself is shown
    // then, so replace() always has a string to work on.
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' ? text : key;
  }

  private date(value: string): string {
    return this.dates.formatDate(value, MAINTENANCE_DATE_FORMAT);
  }
}
