/*
 * Lets the player ban one game category for a listed or a typed number of days. Loaded categories
 * fill the first select, a chosen category fills the period select, and the chosen period decides
 * whether the days field takes part; these steps are chained through the controls' valueChanges.
 * Saving runs the write through AccountWrite, which gets a read-back of the ban list to confirm
 * it. The reloaded list goes out to the page, which feeds it back in as the known bans.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  type OnInit,
  output,
  signal,
  computed,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, map, of, startWith } from 'rxjs';

import type {
  GameCategoryBan,
  SelfbanGameCategory,
  SelfbanPeriod,
} from '@core/contracts/payments.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { AccountWrite, type WriteHolds } from '@core/write/account-write';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import type { SelectOption } from '@ui/forms/controls/select/select.model';
import { FormValidators } from '@ui/forms/validators/form-validators';
import { tellExclusionOutcome } from '../confirmed-exclusion-form';
import { ExclusionCallsService } from '../exclusion-calls.service';
import { holdsNewCategoryBan, isExclusionAnswer } from '../exclusion-outcome';
import { ExclusionPeriodFieldsComponent } from '../exclusion-period-fields.component';

/** The period whose days the player types. */
const TYPED_DAYS_PERIOD = '999';

/** A ban of one game category for a number of days; no confirmation dialog. */
@Component({
  selector: 'app-selfban-game-form',
  imports: [ReactiveFormsModule, TranslatePipe, ExclusionPeriodFieldsComponent, SelectComponent],
  templateUrl: './selfban-game-form.component.html',
  styleUrl: '../exclusion-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelfbanGameFormComponent implements OnInit {
  private readonly pageService = inject(PageService);
  private readonly exclusions = inject(ExclusionCallsService);
  private readonly destroyRef = inject(DestroyRef);

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name its page binds
  readonly onSubmitSuccess = output<string>();
  /** The bans reloaded after a write, for the page's table. */
  readonly bansReloaded = output<readonly GameCategoryBan[]>();
  /** The bans the page shows: a write is confirmed by a ban that is not among them. */
  readonly knownBans = input<readonly GameCategoryBan[]>([]);

  /**
   * Declared before the form, whose initializer reads it to decide whether the password is
   * required.
   */
  readonly withPassword = inject(EnvironmentService).isFeatureEnabled(
    'selfbanGameCategoryWithPassword',
  );

  /**
   * The days control starts disabled: Angular leaves disabled controls out of the group's
   * validity, so a listed period can be sent without typed days.
   */
  readonly form = new FormGroup({
    gameCategories: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    periods: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    days: new FormControl(
      { value: '', disabled: true },
      { nonNullable: true, validators: [Validators.required, FormValidators.naturalNumber] },
    ),
    password: new FormControl('', {
      nonNullable: true,
      validators: this.withPassword ? [Validators.required] : [],
    }),
  });

  /**
   * form.invalid is no signal, so it is read again on each status change. statusChanges has no
   * first value; startWith makes the first reading happen at once.
   */
  readonly isInvalid = toSignal(
    this.form.statusChanges.pipe(
      startWith(null),
      map(() => this.form.invalid),
    ),
    { initialValue: true },
  );

  readonly categories = signal<SelectOption[]>([]);
  readonly periodOptions = signal<SelectOption[]>([]);
  readonly categorySelectHidden = signal(true);
  readonly periodSelectHidden = signal(true);
  readonly daysHidden = signal(true);
  /**
   * Whether a non-empty period is set; reactToPeriod keeps it up to date.
   */
  readonly periodChosen = signal(false);
  private readonly writer = new AccountWrite();
  readonly sending = this.writer.pending;
  /** A confirmed ban is not sent again until the player changes the form. */
  readonly done = signal(false);

  private readonly fields = viewChild(ExclusionPeriodFieldsComponent);
  /**
   * Undefined until the view with the period fields exists, hence the optional call.
   */
  private readonly alert = computed(() => this.fields()?.alert());
  /**
   * Keyed by the category id as text, because the select's control holds strings.
   */
  private periodsByCategory = new Map<string, SelfbanPeriod[]>();

  ngOnInit(): void {
    this.pageService.updateLayout();
    this.pageService.setPageMetadata({
      title: 'selfban.game.page.title',
      description: 'selfban.game.page.description',
    });
    // Any emitted change of the form unlocks saving again, including one made by code.
    this.form.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.done.set(false));
    // The two control subscriptions come before the categories are requested, because a sole
    // category is set by code and must set off the whole chain: category, then periods, then days.
    this.form.controls.gameCategories.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((category) => this.offerPeriods(category));
    this.form.controls.periods.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((period) => this.reactToPeriod(period));
    this.exclusions
      .getSelfbanGameCategory()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (categories) => this.useCategories(categories),
        // The form stays without categories.
        error: () => console.error('SelfbanGameFormComponent getSelfbanGameCategory failed'),
      });
  }

  save(): void {
    // Returns silently when the form is invalid, a write is still running or the ban was already
    // confirmed, so a double submit sends one request.
    if (this.form.invalid || !this.writer.idle || this.done()) return;
    const { gameCategories, periods, days, password } = this.form.getRawValue();
    // With period 999 and typed days 45 the duration is 45; with period 30 it is 30, whatever text
    // the days field still holds.
    const duration = periods === TYPED_DAYS_PERIOD ? days : periods;
    const category = {
      id: gameCategories,
      name: this.categories().find((option) => option.id === gameCategories)?.name,
    };
    // Taken before the write on purpose. The read-back emits the new list, the page sets it and
    // knownBans then contains the new ban, so comparing against the live input could no longer
    // tell it as new.
    const before = this.knownBans();
    this.pageService.hideAlert(this.alert());
    this.writer
      .run({
        write: this.exclusions.setSelfbanGameCategory(gameCategories, duration, password),
        accept: (answer) => isExclusionAnswer(answer, false),
        confirmAnswer: true,
        readBack: () =>
          this.exclusions.getSelfbanGameHistory().pipe(
            map((bans): WriteHolds => {
              // The page's table is refreshed with whatever was read, before it is decided whether
              // the new ban is among it.
              this.bansReloaded.emit(bans);
              return holdsNewCategoryBan(before, bans, category);
            }),
            catchError(() => {
              console.error('SelfbanGameFormComponent getSelfbanGameHistory failed');
              // A failed reload becomes a value instead of an error, so the writer still gets a
              // verdict for its outcome.
              return of<WriteHolds>('unreadable');
            }),
          ),
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((outcome) =>
        tellExclusionOutcome(this.pageService, this.alert(), this.form, outcome, () => {
          // Blocks another save of the same input until the form changes.
          this.done.set(true);
          this.onSubmitSuccess.emit('success');
          this.pageService.showAlert(this.alert(), {
            type: AlertType.Success,
            title: this.pageService.translateService.instant('selfban.game.done'),
          });
        }),
      );
  }

  /**
   * A sole category is chosen for the player and its select stays hidden. With several, or none at
   * all, the select is shown.
   */
  private useCategories(categories: readonly SelfbanGameCategory[]): void {
    this.categories.set(
      categories.map((category) => ({ id: String(category.id), name: category.name })),
    );
    // Filled before the setValue below, which runs offerPeriods synchronously and looks up the
    // periods here.
    this.periodsByCategory = new Map(
      categories.map((category) => [String(category.id), category.periods]),
    );
    if (categories.length === 1) {
      this.categorySelectHidden.set(true);
      this.form.controls.gameCategories.setValue(String(categories[0].id));
    } else {
      this.categorySelectHidden.set(false);
    }
  }

  /**
   * An unknown category yields an empty period list. A sole period is set at once without showing
   * its select.
   */
  private offerPeriods(category: string): void {
    const periods = this.periodsByCategory.get(String(category)) ?? [];
    this.periodOptions.set(periods);
    if (periods.length === 1) {
      this.periodSelectHidden.set(true);
      this.form.controls.periods.setValue(periods[0].id);
      return;
    }
    this.periodSelectHidden.set(false);
    // Drops the period of the previous category. The change event also reaches reactToPeriod,
    // which hides and disables the days field and resets periodChosen.
    this.form.controls.periods.setValue('');
  }

  /**
   * Enabling the days field brings its validators into the form's validity, disabling takes them
   * out. Typed text survives the disabling, which is why save checks the period before using it.
   * The alert of an earlier attempt is hidden as well.
   */
  private reactToPeriod(period: string): void {
    const days = this.form.controls.days;
    if (period === TYPED_DAYS_PERIOD) {
      this.daysHidden.set(false);
      days.enable();
    } else {
      this.daysHidden.set(true);
      days.disable();
    }
    this.periodChosen.set(!!period);
    this.pageService.hideAlert(this.alert());
  }
}
