/*
 * Builds the balance popover for wallets that may be split into pockets. `balanceBoxes` picks the
 * boxes and their order from two feature flags and the page type, and `pockets` turns the wallet
 * record into a total and lines for each pocket; the template joins the two by pocket name. The
 * mapping of single entries is loaded separately, so totals can appear before the lines do.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Injector,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type {
  BalanceItem,
  WalletBalanceEntry,
  WalletBalances,
  WalletPocket,
} from '@core/contracts/payments.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { loadBalanceItemMapper } from './balance-lists';
import { MainHeaderBalanceDepositComponent } from './deposit-button.component';
import { MainHeaderBalanceGroupComponent } from './main-header-balance-group.component';

/**
 * These names are the keys of the wallet record and of the views; `slots` and `sports` are also
 * compared with the page type.
 */
type PocketName = 'global' | 'slots' | 'sports';

interface PocketView {
  total?: number;
  groups: BalanceItem[][];
}

interface BalanceBox {
  pocket: PocketName;
  label: string;
  expanded: boolean;
  expandable: boolean;
}

const LABELS: Readonly<Record<PocketName, string>> = {
  global: 'balanceOverview.global.total.label',
  slots: 'balanceOverview.slots.total.label',
  sports: 'balanceOverview.sports.total.label',
};

/** The boxes the wallet view shows on a page of that type. */
export function balanceBoxes(
  pocketsMode: boolean,
  showSecondary: boolean,
  pageType: string | null | undefined,
): BalanceBox[] {
  // One box has nothing to collapse in favour of, so it is open and fixed.
  if (!pocketsMode || pageType === 'global') {
    return [{ pocket: 'global', label: LABELS.global, expanded: true, expandable: false }];
  }
  // In pockets mode other page types, and a missing one, get no box at all.
  if (pageType !== 'slots' && pageType !== 'sports') return [];
  const other: PocketName = pageType === 'slots' ? 'sports' : 'slots';
  const first: BalanceBox = {
    pocket: pageType,
    label: LABELS[pageType],
    expanded: true,
    expandable: showSecondary,
  };
  // On a `sports` page with the secondary pocket on, this gives sports open, then slots shut, both
  // with a toggle. With it off, sports stands alone and fixed.
  return showSecondary
    ? [first, { pocket: other, label: LABELS[other], expanded: false, expandable: true }]
    : [first];
}

/** The balance popover's content from the wallet adapter's pockets. */
@Component({
  selector: 'app-main-header-balance-nbe',
  imports: [TranslatePipe, MainHeaderBalanceGroupComponent, MainHeaderBalanceDepositComponent],
  template: `
    <div class="boxes">
      @for (box of boxes(); track box.pocket) {
        <app-main-header-balance-group
          [totalValue]="pockets()[box.pocket].total"
          [balances]="pockets()[box.pocket].groups"
          [expanded]="box.expanded"
          [isExpandable]="box.expandable"
          >{{ box.label | translate }}</app-main-header-balance-group
        >
      }
    </div>
    <app-main-header-balance-deposit depositStart="main-header--balance-nbe--deposit" />
  `,
  styles: `
    @media (width <= 480px) {
      .boxes {
        padding-bottom: 64px;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainHeaderBalanceNbeComponent {
  /** The payments area's mapping of wallet entries, which comes with its own unit. */
  private readonly toItem = signal<((entry: WalletBalanceEntry) => BalanceItem) | null>(null);
  private readonly features = inject(EnvironmentService).getEnvironment().features;
  private readonly pocketsMode = this.features.balancesWithSlotAndSportPockets === true;
  private readonly showSecondaryPocket = this.features.showSecondaryPocket === true;

  readonly balances = input<WalletBalances | null | undefined>();
  readonly pageType = input<string | null | undefined>();
  readonly popoverRef = input<{ close(): void } | null | undefined>();

  /** Rebuilt only when another balances record arrives. */
  readonly pockets = computed<Record<PocketName, PocketView>>(() => {
    const balances = this.balances();
    // Read inside the computed, so the mapper's arrival rebuilds the views as well.
    const toItem = this.toItem();
    // A missing pocket has an undefined total. Without a mapper or entries there is still one
    // group, just empty, so `groups[0]` exists in each view.
    const view = (pocket: WalletPocket | undefined): PocketView => ({
      total: pocket?.total,
      groups: [toItem ? (pocket?.balances ?? []).map(toItem) : []],
    });
    return {
      global: view(balances?.global),
      slots: view(balances?.slots),
      sports: view(balances?.sports),
    };
  });
  constructor() {
    // Taken now because `inject` no longer works inside the promise callback, which runs outside
    // the injection context.
    const injector = inject(Injector);
    loadBalanceItemMapper().then(
      (service) => {
        const mapper = injector.get(service);
        // `set` stores the function itself, whereas `update` would call it. The arrow keeps the
        // mapper as `this` and drops the index that `map` passes along.
        this.toItem.set((entry) => mapper.getBalanceGroupItem(entry));
      },
      (error: unknown) => console.error(error),
    );
  }

  /**
   * The flags are fixed at construction, so the page type alone makes this recompute.
   */
  readonly boxes = computed(() =>
    balanceBoxes(this.pocketsMode, this.showSecondaryPocket, this.pageType()),
  );
}
