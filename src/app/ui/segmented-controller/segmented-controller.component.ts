/*
 * Holds the state of a switch between two segments whose records arrive as observables. On init
 * the component picks the starting segment and copies each stream into a signal for the template
 * to read. From then on selectTab() moves the active segment and reports it, while an input change
 * moves it back without reporting.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  type OnChanges,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { BadgeIndicatorComponent } from '../badge-indicator/badge-indicator.component';
import { AppIconComponent } from '../icon/app-icon.component';

export type SegmentedTabName = 'tab1' | 'tab2';

export interface SegmentedTab {
  label: string;
  icon?: string;
  badgeCount?: number;
  badgeTheme?: string;
  hasBadgeAnimation?: boolean;
  dataVx?: string;
}

/** A two-segment switch. Any change of its inputs brings back the segment it starts on. */
@Component({
  selector: 'app-segmented-controller',
  imports: [TranslatePipe, DataVxDirective, BadgeIndicatorComponent, AppIconComponent],
  templateUrl: './segmented-controller.component.html',
  styleUrl: './segmented-controller.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SegmentedControllerComponent implements OnInit, OnChanges {
  private readonly destroyRef = inject(DestroyRef);

  readonly theme = input<string>('default');
  readonly tab1Data$ = input<Observable<SegmentedTab> | null | undefined>();
  readonly tab2Data$ = input<Observable<SegmentedTab> | null | undefined>();
  readonly initialActiveTab = input<SegmentedTabName>('tab1');
  /**
   * Emitted from selectTab() alone; setting the start segment on init or on an input change stays
   * silent.
   */
  readonly tabClick = output<SegmentedTabName>();

  readonly activeTab = signal<SegmentedTabName>('tab1');
  readonly tab1 = signal<SegmentedTab | undefined>(undefined);
  readonly tab2 = signal<SegmentedTab | undefined>(undefined);
  /**
   * The default or an empty theme gives no class; 'races-tab' gives 'is-races-tab'.
   */
  readonly themeClass = computed(() => {
    const theme = this.theme();
    return theme && theme !== 'default' ? `is-${theme}` : '';
  });
  protected readonly hasTheme = computed(() => this.themeClass() !== '');

  /**
   * Separates the ngOnChanges call that precedes ngOnInit from the later ones, which stand for
   * real input changes.
   */
  private initialised = false;

  /**
   * Inputs have their bound values by now, unlike in the constructor. The destroyRef is passed
   * explicitly because takeUntilDestroyed cannot inject one outside an injection context. A null
   * or undefined stream is skipped, and its record stays undefined.
   */
  ngOnInit(): void {
    this.activeTab.set(this.initialActiveTab());
    this.tab1Data$()
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((tab) => this.tab1.set(tab));
    this.tab2Data$()
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((tab) => this.tab2.set(tab));
    this.initialised = true;
  }

  ngOnChanges(): void {
    if (this.initialised) this.activeTab.set(this.initialActiveTab());
  }

  /**
   * Choosing the active segment again emits nothing. The signal is set before the event, so a
   * listener that reads activeTab already sees the new segment.
   */
  selectTab(tab: SegmentedTabName): void {
    if (tab === this.activeTab()) return;
    this.activeTab.set(tab);
    this.tabClick.emit(tab);
  }
}
