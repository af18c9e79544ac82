/*
 * Renders the slot races lobby page together with its selling points and its rules section. The
 * page asks the races service for the list once, in ngOnInit, and keeps the answer in the races
 * signal. The running race, the loading state and the visibility of the rules and the newsletter
 * are computed from that signal, from the opt-in flag set with the same answer and from the
 * player's suppression flag. Environment settings and the player are read while the components are
 * constructed, so later changes to them do not reach these fields.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { of } from 'rxjs';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { GamePageLobbyPartsContract } from '@core/contracts/lobby.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import type { RacePointsRow } from '@core/environment/environment.model';
import { PageService } from '@core/page-facade/page.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import { AccordionComponent } from '@ui/forms/accordion/accordion.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import { LineDividerComponent } from '@ui/line-divider/line-divider.component';
import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';
import {
  type SegmentedTab,
  SegmentedControllerComponent,
  type SegmentedTabName,
} from '@ui/segmented-controller/segmented-controller.component';
import { GermanNumberPipe } from '@ui/formats/german-number.pipe';
import { RacesInfoComponent } from './races-info.component';
import { type Race, type RacesList, RacesService } from './races.service';

const USPS = ['races.raceUSP1', 'races.raceUSP2', 'races.raceUSP3'] as const;

/** The three selling points under the page title. */
@Component({
  selector: 'app-races-usps',
  imports: [TranslatePipe, AppIconComponent],
  template: `
    <ul class="races-usps">
      @for (usp of usps; track usp) {
        <li><app-icon id="alert-check" />{{ usp | translate }}</li>
      }
    </ul>
  `,
  styleUrl: './races-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RacesUspsComponent {
  readonly usps = USPS;
}

interface RaceManualStep {
  id: number;
  headerKey: string;
  textKey: string;
}

const MANUAL_STEPS: readonly RaceManualStep[] = [
  {
    id: 1,
    headerKey: 'races.informativeSection.register.header',
    textKey: 'races.informativeSection.register.text',
  },
  {
    id: 2,
    headerKey: 'races.informativeSection.play.header',
    textKey: 'races.informativeSection.play.text',
  },
  {
    id: 3,
    headerKey: 'races.informativeSection.pointCollection.header',
    textKey: 'races.informativeSection.pointCollection.text',
  },
];

/** The race rules: how to take part, how points are scored, and the points table. */
@Component({
  selector: 'app-races-manual',
  imports: [TranslatePipe, SanitizePipe, LineDividerComponent, GermanNumberPipe],
  templateUrl: './races-manual.component.html',
  styleUrl: './races-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RacesManualComponent {
  /**
   * Must stay above tableTheme and dividerTheme: field initialisers run in order of declaration,
   * and both read it.
   */
  private readonly theme = inject(EnvironmentService).getEnvironment().settings?.theme;

  readonly points = input<readonly RacePointsRow[]>([]);
  readonly manualData = MANUAL_STEPS;
  readonly tableTheme = this.theme || 'dark';
  /**
   * The divider contrasts with the table: 'light' gives a light table and a dark divider, while a
   * missing or empty theme gives a dark table and a light divider.
   */
  readonly dividerTheme = this.theme === 'light' ? 'dark' : 'light';
}

/** The slot races' lobby page: rules, the running race, and the upcoming and previous ones. */
@Component({
  selector: 'app-races',
  imports: [
    TranslatePipe,
    SanitizePipe,
    CdnPipe,
    ImageConverterPipe,
    AccordionComponent,
    AppIconComponent,
    LazyPartDirective,
    LoadingDotsComponent,
    SegmentedControllerComponent,
    RacesInfoComponent,
    RacesUspsComponent,
    RacesManualComponent,
  ],
  templateUrl: './races-page.component.html',
  styleUrl: './races-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RacesComponent implements OnInit {
  private readonly racesService = inject(RacesService);
  private readonly pageService = inject(PageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly lobbyParts = inject(GamePageLobbyPartsContract);
  private readonly environment = inject(EnvironmentService).getEnvironment();

  /** Absent until the first answer; null when the service had no list. */
  readonly races = signal<RacesList | null | undefined>(undefined);
  /**
   * Without a races section in the environment this is an empty list, so the template gets an
   * array in either case.
   */
  readonly points: readonly RacePointsRow[] = this.environment.races?.racesPoints ?? [];
  readonly activeTab = signal<SegmentedTabName>('tab1');
  /** Read once: a change while the page is open shows with the next visit. */
  readonly userSuppressed = inject(UserContextService).getUser()?.promotionalOfferSuppressed;
  readonly isOptInAnyRace = signal(false);
  /**
   * Only an explicit true hides the background; a missing setting leaves it displayed.
   */
  readonly isRacesBackgroundDisplayed = this.environment.races?.isRacesBackgroundHidden !== true;
  readonly tab1Data$ = of<SegmentedTab>({
    label: 'races.page.upcoming',
    dataVx: 'races--upcoming-cta',
  });
  readonly tab2Data$ = of<SegmentedTab>({
    label: 'races.page.previous',
    dataVx: 'races--previous-cta',
  });

  protected readonly loadBackground = () => this.lobbyParts.loadBackground();
  protected readonly loadSeo = () => this.lobbyParts.loadSeo();
  protected readonly seoInputs = { urlkey: 'races' };
  /**
   * Tests for undefined alone, so a null answer also ends the loading state.
   */
  protected readonly loaded = computed(() => this.races() !== undefined);
  /**
   * Takes the first entry if several races run at once; undefined before the answer, for null and
   * for an empty list.
   */
  protected readonly running = computed(() => this.races()?.inProgress?.[0]);
  /**
   * A suppressed player sees the rules only after opting in to a running or upcoming race. The
   * comparison with true is strict, so a visitor, whose flag is undefined, counts as not
   * suppressed and sees them as soon as the answer is in.
   */
  protected readonly rulesShown = computed(
    () => this.loaded() && !(this.userSuppressed === true && !this.isOptInAnyRace()),
  );
  /** A null list shows it to everyone: nothing says the player has no offers. */
  protected readonly newsletterShown = computed(
    () => !(this.userSuppressed === true && !!this.races()),
  );

  constructor() {
    this.pageService.updateLayout({ promotionPresenter: true });
    this.pageService.setPageMetadata({
      title: 'races.page.title',
      description: 'races.page.description',
      urlKey: this.pageService.reverseKeyLookupCurrentUrl().key,
    });
  }

  /**
   * The subscription ends with the component, so an answer that arrives after leaving the page
   * changes nothing.
   */
  ngOnInit(): void {
    this.racesService
      .getRaces()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => {
        // An undefined answer is stored as null, because undefined is what loaded reads as "still
        // waiting" and the loading state would never end.
        this.races.set(list ?? null);
        const optedIn = (race: Race) => race['isOptIn'] === true;
        // Previous races are left out: having joined a finished race does not bring the rules back
        // for a suppressed player. A null list gives false.
        this.isOptInAnyRace.set(
          !!list && ((list.inProgress ?? []).some(optedIn) || (list.upcoming ?? []).some(optedIn)),
        );
      });
  }

  onTabClicked(tab: SegmentedTabName): void {
    this.activeTab.set(tab);
  }
}
