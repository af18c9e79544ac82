/*
 * Picks one race out of a races list and draws it as a tile: a header with the podium of awards,
 * then the race card. One computed value chooses the race and its card status together, so the
 * header, the card and the data-state attribute speak of the same race. With neither a running nor
 * an upcoming race the template renders nothing. The card also gets the list's games, from which
 * it finds the game of its race.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { RenderFollowUpDirective } from '@ui/lazy-part/render-follow-up.directive';
import type { RaceCardStatus } from './race-card-status';
import { RacesTopThreePrizesComponent } from './race-prizes';
import { RacesInfoComponent } from './races-info.component';
import type { Race, RaceAward, RacesList } from './races.service';

/** The lobby's races tile: the race running now, else the next one, as a card. */
@Component({
  selector: 'app-grid-races',
  imports: [
    TranslatePipe,
    CdnPipe,
    ImageConverterPipe,
    RacesTopThreePrizesComponent,
    RacesInfoComponent,
    RenderFollowUpDirective,
  ],
  template: `
    @if (current(); as current) {
      <section class="grid-races" data-testid="grid-races" [attr.data-state]="current.status">
        <div
          class="grid-races-header"
          [style.background-image]="
            'url(' + ('/assets/img/races/grid-background-desktop.png' | cdn | imageConverter) + ')'
          "
        >
          <h2 class="grid-races-title">{{ 'races.title' | translate }}</h2>
          <app-races-top-three-prizes [awards]="awardsOf(current.race)" />
        </div>
        <!-- The card, the heavy part, follows below the header in a task of its own. -->
        <app-races-info
          *appRenderFollowUp
          class="theme-promo"
          [racesItem]="current.race"
          [status]="current.status"
          [games]="gridRaces()?.games"
        />
      </section>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0 var(--vx-space-4);
    }
    .grid-races {
      display: grid;
      max-width: var(--vx-width-page);
      margin: 0 auto;
      overflow: hidden;
      border: 1px solid var(--vx-color-border);
      border-radius: var(--vx-radius-m);
      background: var(--vx-color-surface);
    }
    .grid-races-header {
      display: grid;
      justify-items: center;
      gap: var(--vx-space-2);
      padding: var(--vx-space-4);
      background-size: cover;
      background-position: center;
    }
    .grid-races-title {
      margin: 0;
      font-size: var(--vx-font-size-l);
      color: var(--vx-color-accent);
    }
    @media (min-width: 1280px) {
      .grid-races {
        grid-template-columns: minmax(0, 1fr) minmax(0, 2fr);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridRacesComponent {
  readonly gridRaces = input<RacesList | null | undefined>();

  /**
   * A null list, a missing array and an empty array all fall through to the next choice. With
   * inProgress empty and two races in upcoming, the first of the two is shown.
   */
  readonly current = computed((): { race: Race; status: RaceCardStatus } | null => {
    const races = this.gridRaces();
    const running = races?.inProgress?.[0];
    if (running) return { race: running, status: 'inProgress' };
    const next = races?.upcoming?.[0];
    // The race is passed as 'notNow' and not as 'upcoming'. The card labels both as starting, but
    // with 'notNow' a suppressed player who has opted in keeps the terms link, which 'upcoming'
    // hides.
    return next ? { race: next, status: 'notNow' } : null;
  });

  protected awardsOf(race: Race): RaceAward[] | undefined {
    // The list is read by key and only cast, so nothing checks its shape here.
    return race['awards'] as RaceAward[] | undefined;
  }
}
