/*
 * Collects a player's permanent exclusion request and sends it once the whole form is valid.
 * Subscriptions set up in ngOnInit adjust the rules while the player types: the timing and the
 * "other" reason each switch a text field between optional and required. submit() then reads the
 * exclusion history, sends the request and reads the history again, so that success rests on a new
 * entry and not on the answer alone. AccountWrite runs that sequence and supplies the loading
 * state, and tellExclusionOutcome turns its outcome into what the player sees.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  type OnInit,
  signal,
  computed,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, map, type Observable, of, startWith, switchMap, tap } from 'rxjs';

import type {
  ExclusionHistoryEntry,
  PermanentBlockRequestCh,
  PermanentBlockTiming,
} from '@core/contracts/payments.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { AccountWrite, type WriteHolds } from '@core/write/account-write';
import { ModalActions } from '@state/modal/modal.actions';
import { CheckboxComponent } from '@ui/forms/controls/checkbox/checkbox.component';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import type { SelectOption } from '@ui/forms/controls/select/select.model';
import { AccordionComponent } from '@ui/forms/accordion/accordion.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { FormValidators } from '@ui/forms/validators/form-validators';
import { TextRequiredPipe } from '@ui/text-required/text-required.pipe';
import { showRecorded, tellExclusionOutcome } from '../confirmed-exclusion-form';
import { ExclusionCallsService } from '../exclusion-calls.service';
import { holdsNewExclusion, isExclusionAnswer } from '../exclusion-outcome';
import { ExclusionPeriodFieldsComponent } from '../exclusion-period-fields.component';

const EXCLUSION_TIMINGS: readonly PermanentBlockTiming[] = ['preventive', 'timely', 'tooLate'];

/**
 * One list feeds the ExclusionReason type, the checkbox controls and the order of the reasons in
 * the request, so adding an entry here extends all three. The ids themselves are sent to the
 * server.
 */
const EXCLUSION_REASONS = [
  'preventive',
  'playedTooMuch',
  'family',
  'lostTooMuch',
  'problemsAtWork',
  'personalRisks',
  'financial',
  'noControl',
  'relativesRequest',
  'other',
] as const;
type ExclusionReason = (typeof EXCLUSION_REASONS)[number];

const ACCORDIONS = [2, 3, 4] as const;

/** The exclusion without an end date, with its timing, reasons and two declarations. */
@Component({
  selector: 'app-user-exclusion-permanently',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    ExclusionPeriodFieldsComponent,
    AccordionComponent,
    CheckboxComponent,
    HtmlContentDirective,
    InputComponent,
    SelectComponent,
    TextRequiredPipe,
  ],
  templateUrl: './user-exclusion-permanently.component.html',
  styleUrl: '../exclusion-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserExclusionPermanentlyComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly pageService = inject(PageService);
  private readonly tracking = inject(TrackingFacade);
  private readonly exclusions = inject(ExclusionCallsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly importantDescription = inject(EnvironmentService).isFeatureEnabled(
    'exclusionPermanentlyImportantDescription',
  );
  readonly accordions = ACCORDIONS;
  readonly reasons = EXCLUSION_REASONS;

  /**
   * Needs pageService, so it must stay below that field: initialisers run from top to bottom. The
   * labels are translated once, when the component is created; the id 'timely' takes its label
   * from the key exclusionPermanently.timing.timely.
   */
  readonly timings: SelectOption[] = EXCLUSION_TIMINGS.map((id) => ({
    id,
    name: this.pageService.translateService.instant(`exclusionPermanently.timing.${id}`) as string,
  }));

  /**
   * Builds one unticked control per reason, keyed by its id. Object.fromEntries loses the exact
   * keys in its type, so the cast restores them for lookups such as controls.other. The rule about
   * ticking at least one box sits on the group because no single checkbox can decide it.
   */
  readonly reasonsGroup = new FormGroup(
    Object.fromEntries(
      EXCLUSION_REASONS.map((reason) => [reason, new FormControl(false, { nonNullable: true })]),
    ) as Record<ExclusionReason, FormControl<boolean>>,
    { validators: FormValidators.atLeastOneReasonChecked() },
  );

  readonly form = new FormGroup({
    timing: new FormControl<PermanentBlockTiming | ''>('', {
      nonNullable: true,
      validators: [Validators.required],
    }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    reasons: this.reasonsGroup,
    justification: new FormControl('', {
      nonNullable: true,
      validators: [FormValidators.maxCharacterReached()],
    }),
    otherReason: new FormControl('', {
      nonNullable: true,
      validators: [FormValidators.maxCharacterReached()],
    }),
    voluntaryBan: new FormControl(false, {
      nonNullable: true,
      validators: [Validators.requiredTrue],
    }),
    liftingProcedure: new FormControl(false, {
      nonNullable: true,
      validators: [Validators.requiredTrue],
    }),
  });

  /**
   * statusChanges emits nothing until something changes, so startWith makes the signal read the
   * form's real state at once. The map ignores the emitted status and asks the form itself.
   */
  readonly isInvalid = toSignal(
    this.form.statusChanges.pipe(
      startWith(null),
      map(() => this.form.invalid),
    ),
    { initialValue: true },
  );
  readonly tooLate = signal(false);
  readonly otherTicked = signal(false);
  readonly noReasonShown = signal(false);
  private readonly writer = new AccountWrite();
  readonly loading = this.writer.pending;

  private readonly fields = viewChild(ExclusionPeriodFieldsComponent);
  /**
   * Reaches the alert through the child component that draws it, so it is undefined until that
   * child has been rendered.
   */
  private readonly alert = computed(() => this.fields()?.alert());

  ngOnInit(): void {
    this.pageService.updateLayout();
    this.pageService.setPageMetadata({
      title: 'exclusionPermanently.page.title',
      description: 'exclusionPermanently.page.description',
    });
    const { timing, justification, otherReason } = this.form.controls;
    timing.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      this.tooLate.set(value === 'tooLate');
      // The justification is required only for 'tooLate'. Going back to another timing lifts the
      // rule but keeps the text, which request() still sends.
      this.requireWhen(justification, value === 'tooLate');
    });
    this.reasonsGroup.controls.other.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((ticked) => {
        this.otherTicked.set(ticked);
        this.requireWhen(otherReason, ticked);
      });
    this.reasonsGroup.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      // An untouched group is already invalid with no box ticked, so dirty holds the message back
      // until the player has used a checkbox. Ticking one box and unticking it again shows it.
      this.noReasonShown.set(this.reasonsGroup.dirty && this.reasonsGroup.invalid);
    });
  }

  submit(): void {
    // Drops a submit while an earlier write is still running, so a second click cannot send the
    // request twice.
    if (this.form.invalid || !this.writer.idle) return;
    this.pageService.hideAlert(this.alert());
    // Built before the history is read, so edits made while that read is under way do not change
    // what is sent.
    const request = this.request();
    // The history as it was, so that only an entry this write added confirms it.
    let before: ExclusionHistoryEntry[] | null = null;
    // The order matters: tap stores the old history before switchMap starts the write, and
    // readBack compares against it later. A failed first read yields null and does not stop the
    // write.
    this.writer
      .run({
        write: this.historyOrNone().pipe(
          tap((entries) => (before = entries)),
          switchMap(() => this.exclusions.setSelfBlockPermanentlyCh(request)),
        ),
        accept: (answer) => isExclusionAnswer(answer, true),
        confirmAnswer: true,
        // A failed read gives 'unreadable', which is kept apart from a history that was read and
        // holds no new entry. An empty history is still an array, so it goes through the
        // comparison.
        readBack: () =>
          this.historyOrNone().pipe(
            map((after): WriteHolds =>
              after ? holdsNewExclusion(before ?? [], after) : 'unreadable',
            ),
          ),
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((outcome) =>
        tellExclusionOutcome(this.pageService, this.alert(), this.form, outcome, (answer) => {
          // The outcome dialog logs the player out: only on an exclusion seen in force.
          this.tracking.pushAnalytics({}, 'exclusion', 'exclusion');
          showRecorded(this.pageService, this.alert(), answer);
          this.store.dispatch(ModalActions.SHOW_AFTER_EXCLUSION());
        }),
      );
  }

  /**
   * Turns a failed read into null, so the caller's stream goes on instead of ending in an error.
   * An empty array therefore means a history without entries, and null means the history is not
   * known.
   */
  private historyOrNone() {
    return this.exclusions.getExclusionHistory().pipe(
      catchError((): Observable<ExclusionHistoryEntry[] | null> => {
        console.error('UserExclusionPermanentlyComponent getExclusionHistory failed');
        return of(null);
      }),
    );
  }

  /**
   * Call it only on a valid form: the timing control can hold '', and the cast relies on the
   * required rule having ruled that out. The reasons are filtered from the fixed list, so ticking
   * 'family' and then 'preventive' sends ['preventive', 'family'].
   */
  private request(): PermanentBlockRequestCh {
    const value = this.form.getRawValue();
    return {
      timing: value.timing as PermanentBlockTiming,
      justification: value.justification ?? '',
      otherReason: value.otherReason ?? '',
      password: value.password,
      reasons: EXCLUSION_REASONS.filter((reason) => value.reasons[reason]),
    };
  }

  /**
   * Adds or removes just this one rule and leaves the length limit in place. Removal works by
   * function identity, which holds because both branches use the same Validators.required.
   */
  private requireWhen(control: FormControl<string>, required: boolean): void {
    if (required) control.addValidators(Validators.required);
    else control.removeValidators(Validators.required);
    // Changing validators does not rerun them. Without this call the control and the form would
    // keep their old validity until the next edit of the field.
    control.updateValueAndValidity();
  }
}
