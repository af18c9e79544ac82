/*
 * Shows the balance and inbox popovers and opens one of them whenever the parent hands in a new
 * request object. An effect watches the request, picks the popover by its name and opens it at the
 * pressed element. Each opening or closing goes back to the parent through the matching callback
 * input. The balance popover holds either the plain overview or, with the NBE switch on, the
 * wallet balances once there are some.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  input,
  untracked,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { WalletBalances } from '@core/contracts/payments.contracts';
import { MainHeaderBalanceNbeComponent } from './balances/main-header-balance-nbe.component';
import { MainHeaderBalanceOverviewComponent } from './balances/main-header-balance-overview.component';
import { MainHeaderInboxComponent } from './inbox/main-header-inbox.component';
import { MainHeaderPopoverComponent } from './popover/main-header-popover.component';

export type HeaderPopoverName = 'balance' | 'inbox';

/** A press on a header control that asks for its popover; a new object for every press. */
export interface HeaderPopoverRequest {
  popover: HeaderPopoverName;
  target: HTMLElement;
}

/**
 * The header's two popovers with their contents: a unit of its own, placed after the first
 * render, since a visitor never opens them.
 */
@Component({
  selector: 'app-main-header-popovers',
  imports: [
    TranslatePipe,
    MainHeaderPopoverComponent,
    MainHeaderBalanceNbeComponent,
    MainHeaderBalanceOverviewComponent,
    MainHeaderInboxComponent,
  ],
  template: `
    <app-main-header-popover
      #balancePopover="popover"
      class="balance-overview"
      [title]="'balanceOverview.popover.title' | translate"
      (isOpen)="balanceOpen()?.($event)"
    >
      @if (!displayNbeHeaderBalances()) {
        <app-main-header-balance-overview [popoverRef]="balancePopover" />
      } @else if (balances()) {
        <app-main-header-balance-nbe
          [popoverRef]="balancePopover"
          [pageType]="pageType()"
          [balances]="balances()"
        />
      }
    </app-main-header-popover>
    <app-main-header-popover
      #inboxPopover="popover"
      class="inbox"
      [title]="'inbox.popover.title' | translate"
      (isOpen)="inboxOpen()?.($event)"
    >
      <app-main-header-inbox />
    </app-main-header-popover>
  `,
  styles: `
    app-main-header-popover.balance-overview:not(.is-fullscreen) ::ng-deep .playable-money {
      display: none;
    }

    @media (width >= 600px) {
      app-main-header-popover.balance-overview:not(.is-fullscreen) ::ng-deep .cta {
        display: none;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainHeaderPopoversComponent {
  readonly request = input<HeaderPopoverRequest | null>(null);
  readonly displayNbeHeaderBalances = input(false);
  readonly balances = input<WalletBalances | null | undefined>();
  readonly pageType = input<string | null | undefined>();
  /**
   * Callbacks as inputs, so the header can hand them over in one object with the other values;
   * left undefined, the template's optional call does nothing.
   */
  readonly balanceOpen = input<((open: boolean) => void) | undefined>();
  readonly inboxOpen = input<((open: boolean) => void) | undefined>();

  /**
   * Both popovers stand outside the template's conditions, so these required queries find them
   * whatever the inputs hold.
   */
  private readonly balancePopover =
    viewChild.required<MainHeaderPopoverComponent>('balancePopover');
  private readonly inboxPopover = viewChild.required<MainHeaderPopoverComponent>('inboxPopover');

  constructor() {
    effect(() => {
      // The effect's one dependency. Signals compare by reference, so two presses on the same
      // control, being two objects, open the popover twice.
      const request = this.request();
      if (!request) return;
      // Untracked, so that a signal read while opening cannot rerun the effect later and reopen
      // the popover for an old request.
      untracked(() => {
        const popover = request.popover === 'balance' ? this.balancePopover() : this.inboxPopover();
        popover.open(request.target);
      });
    });
  }
}
