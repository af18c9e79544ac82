import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import type { Race, RacesList } from '@core/contracts/promotions.contracts';
import { LocalizePipe } from '@ui/localize/localize.pipe';

type RaceState = 'inProgress' | 'notNow';

/** The lobby's races tile: the race running now, else the next one. */
@Component({
  selector: 'app-grid-races',
  imports: [TranslatePipe, RouterLink, LocalizePipe],
  template: `
    @if (current(); as current) {
      <a
        class="grid-races"
        data-testid="grid-races"
        [class]="'state-' + current.state"
        [routerLink]="'/vertical-races' | localize"
      >
        <span class="title">{{ 'races.title' | translate }}</span>
        @if (current.race['name']; as name) {
          <span class="name">{{ name }}</span>
        }
        <span class="state">{{ 'races.state.' + current.state | translate }}</span>
      </a>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0 var(--vx-space-4);
    }
    .grid-races {
      display: flex;
      flex-wrap: wrap;
      align-items: baseline;
      gap: var(--vx-space-2) var(--vx-space-4);
      max-width: var(--vx-width-page);
      margin: 0 auto;
      min-height: 44px;
      padding: var(--vx-space-4);
      border: 1px solid var(--vx-color-border);
      border-radius: var(--vx-radius-m);
      background: var(--vx-color-surface);
      color: var(--vx-color-text);
      text-decoration: none;
    }
    .title {
      font-size: var(--vx-font-size-l);
      font-weight: 700;
      color: var(--vx-color-accent);
    }
    .state {
      margin-left: auto;
      color: var(--vx-color-text-muted);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridRacesComponent {
  readonly gridRaces = input<RacesList | null | undefined>();

  readonly current = computed((): { race: Race; state: RaceState } | null => {
    const races = this.gridRaces();
    const running = races?.inProgress?.[0];
    if (running) return { race: running, state: 'inProgress' };
    const next = races?.upcoming?.[0];
    return next ? { race: next, state: 'notNow' } : null;
  });
}
