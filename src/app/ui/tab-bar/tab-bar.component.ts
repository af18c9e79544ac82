import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  contentChildren,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  NgZone,
  signal,
  untracked,
  viewChild,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { BadgeIndicatorComponent } from '../badge-indicator/badge-indicator.component';
import { AppIconComponent } from '../icon/app-icon.component';
import { LocalizedRoutesService } from '@core/navigation/localized-routes.service';
import { DragStatusSource } from './drag-status-source';

export interface TabBarItem {
  textKey: string;
  amount?: number;
  routerLink: string | readonly unknown[];
  queryParams?: Readonly<Record<string, string>>;
  active?: boolean;
}

type ScrollSide = 'left' | 'right';

const RESIZE_DEBOUNCE_MS = 60;

/**
 * A one-line row of tabs that scrolls sideways, with arrows while the tabs do not fit, keeping
 * the active tab in the middle of what is visible.
 */
@Component({
  selector: 'app-tab-bar',
  imports: [RouterLink, TranslatePipe, BadgeIndicatorComponent, AppIconComponent],
  templateUrl: './tab-bar.component.html',
  styleUrl: './tab-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabBarComponent {
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);
  private readonly routes = inject(LocalizedRoutesService);
  private readonly dragSource = inject(DragStatusSource, { self: true, optional: true });

  readonly tabData = input<readonly TabBarItem[]>([]);
  readonly theme = input<string | null | undefined>();
  readonly customClass = input<string | null | undefined>();
  readonly isContentLoaded = input<boolean | null | undefined>();

  readonly isHidden = signal(true);
  readonly hasOverflow = signal(false);
  readonly hasOverflowDirection = signal({ left: false, right: false });
  readonly isScrolling = signal(false);
  /** The strip's shift while an animated scroll runs. */
  readonly currentScrollValue = signal(0);
  protected readonly hasNoTransition = signal(true);

  private readonly scrollArea = viewChild.required<ElementRef<HTMLElement>>('scrollArea');
  private readonly content = viewChild.required<ElementRef<HTMLElement>>('content');
  private readonly ownTabs = viewChildren('tab', { read: ElementRef });
  private readonly projectedTabs = contentChildren('tab', { read: ElementRef, descendants: true });

  private activeTab: HTMLElement | undefined;
  private lastDragStatus = false;
  private pendingScroll: { side: ScrollSide; amount: number } | undefined;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.dragSource?.dragStatus$
      .pipe(takeUntilDestroyed())
      .subscribe((moved) => (this.lastDragStatus = moved));

    let previousLoaded: boolean | null | undefined;
    effect(() => {
      const loaded = this.isContentLoaded();
      untracked(() => {
        if (loaded && loaded !== previousLoaded && previousLoaded !== undefined) this.measure();
        previousLoaded = loaded ?? false;
      });
    });

    afterNextRender(() => {
      this.measure();
      this.listen();
    });
    this.destroyRef.onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  scrollLeft(): void {
    if (!this.hasOverflowDirection().left) return;
    this.scroll('left', this.scrollArea().nativeElement.clientWidth);
  }

  scrollRight(): void {
    if (!this.hasOverflowDirection().right) return;
    const visible = this.scrollArea().nativeElement.clientWidth;
    let sum = 0;
    for (const tab of this.tabButtons()) {
      const width = tab.getBoundingClientRect().width;
      if (width + sum < visible) {
        sum += Math.floor(width + (parseFloat(getComputedStyle(tab).marginLeft) || 0));
      }
    }
    this.scroll('right', sum);
  }

  /** A path becomes the current language's; a command list stays as it is. */
  protected linkOf(item: TabBarItem): string | readonly unknown[] {
    return typeof item.routerLink === 'string'
      ? this.routes.translateRoute(item.routerLink)
      : item.routerLink;
  }

  /** A click in the row: the active tab may have changed. */
  updateActiveTab(): void {
    this.activeTab = this.findActiveTab();
    this.centerActiveTab(true);
  }

  onTransitionEnd(event: TransitionEvent): void {
    const strip = this.content().nativeElement;
    if (event.target !== strip || !this.pendingScroll) return;
    const { side, amount } = this.pendingScroll;
    this.pendingScroll = undefined;
    const area = this.scrollArea().nativeElement;
    area.scrollLeft += side === 'left' ? -amount : amount;
    this.hasNoTransition.set(true);
    this.currentScrollValue.set(0);
    this.isScrolling.set(false);
  }

  /** `amount` to the `side`, cut to the space there is; animated unless told otherwise. */
  scroll(side: ScrollSide, amount: number, animated = true): void {
    if (this.isScrolling()) return;
    const area = this.scrollArea().nativeElement;
    const available =
      side === 'left'
        ? area.scrollLeft
        : this.content().nativeElement.getBoundingClientRect().right -
          area.getBoundingClientRect().right;
    const step = Math.floor(Math.min(amount, Math.max(available, 0)));
    if (step <= 0) return;
    if (!animated) {
      area.scrollLeft += side === 'left' ? -step : step;
      return;
    }
    this.isScrolling.set(true);
    this.pendingScroll = { side, amount: step };
    this.hasNoTransition.set(false);
    this.currentScrollValue.set(side === 'left' ? step : -step);
  }

  private measure(): void {
    this.later(() => {
      this.activeTab = this.findActiveTab();
      this.checkOverflow();
      this.isHidden.set(false);
      this.later(() => this.centerActiveTab(false));
    });
  }

  private listen(): void {
    const area = this.scrollArea().nativeElement;
    this.zone.runOutsideAngular(() => {
      let resizeTimer: ReturnType<typeof setTimeout> | undefined;
      const onResize = () => {
        if (resizeTimer !== undefined) clearTimeout(resizeTimer);
        resizeTimer = setTimeout(() => {
          resizeTimer = undefined;
          this.zone.run(() => {
            this.checkOverflow();
            this.later(() => this.centerActiveTab(false));
          });
        }, RESIZE_DEBOUNCE_MS);
      };
      const onScroll = () => this.zone.run(() => this.checkOverflow());
      window.addEventListener('resize', onResize);
      area.addEventListener('scroll', onScroll, { passive: true });
      this.destroyRef.onDestroy(() => {
        if (resizeTimer !== undefined) clearTimeout(resizeTimer);
        window.removeEventListener('resize', onResize);
        area.removeEventListener('scroll', onScroll);
      });
    });
  }

  private checkOverflow(): void {
    const area = this.scrollArea().nativeElement.getBoundingClientRect();
    const strip = this.content().nativeElement.getBoundingClientRect();
    const [areaLeft, areaRight] = [Math.floor(area.left), Math.floor(area.right)];
    const [stripLeft, stripRight] = [Math.floor(strip.left), Math.floor(strip.right)];
    let direction = { left: false, right: false };
    if (areaLeft - stripLeft > 1 && stripRight - areaRight > 1) {
      direction = { left: true, right: true };
    } else if (stripLeft < areaLeft) {
      direction = { left: true, right: false };
    } else if (stripRight > areaRight) {
      direction = { left: false, right: true };
    }
    this.hasOverflowDirection.set(direction);
    this.hasOverflow.set(direction.left || direction.right);
  }

  private centerActiveTab(animated: boolean): void {
    const tab = this.activeTab;
    if (!this.hasOverflow() || !tab || this.lastDragStatus) return;
    const area = this.scrollArea().nativeElement.getBoundingClientRect();
    const rect = tab.getBoundingClientRect();
    const offset = area.left - rect.left + (area.width - rect.width) / 2;
    if (offset >= 0) this.scroll('left', offset, animated);
    else this.scroll('right', -offset, animated);
  }

  private findActiveTab(): HTMLElement | undefined {
    const tabs = [...this.ownTabs(), ...this.projectedTabs()].map(
      (ref) => ref.nativeElement as HTMLElement,
    );
    const strip = this.content().nativeElement;
    // Document order, whichever list a tab came from.
    const ordered = [...strip.querySelectorAll<HTMLElement>('*')].filter((el) => tabs.includes(el));
    return ordered.find((tab) => tab.classList.contains('is-active'));
  }

  private tabButtons(): HTMLElement[] {
    return [...this.content().nativeElement.querySelectorAll<HTMLElement>('[tab-button]')];
  }

  private later(task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    });
    this.timers.add(timer);
  }
}
