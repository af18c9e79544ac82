/*
 * Loads the selectable occupations and salaries together with the player's record, fills the form,
 * and saves a changed declaration. The form's value and validity are mirrored into signals, from
 * which `isSaveDisabled` is computed along with the saved value and the busy flag. A save sends
 * the form, then loads the record again for its new submission date. Loading and saving share
 * `showError()`, which always has a text to display.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  type OnInit,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize, forkJoin, map, startWith, switchMap, TimeoutError } from 'rxjs';

import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import {
  type FinancialsFormValues,
  type FinancialsOption,
  FinancialsService,
} from '@core/player-session/financials.service';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { DatexPipe } from '@ui/datex/datex.pipe';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import type { SelectOption } from '@ui/forms/controls/select/select.model';
import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';

/** The form's value: the chosen ids as texts, empty while nothing is chosen. */
export type OccupationFormValue = FinancialsFormValues;

/**
 * The fallback text for a timeout, or for an error that yields no message.
 */
const GENERIC_ERROR_KEY = 'error.internalServer';

/** The select takes its options' ids as its values: they are made texts, as the form holds them. */
function asOptions(options: readonly FinancialsOption[]): SelectOption[] {
  // An id of 3 becomes '3'; a numeric id would not match the text held by the control.
  return options.map(({ id, name }) => ({ id: String(id), name }));
}

/** The player's occupation and salary band, with the date of the last declaration. */
@Component({
  selector: 'app-occupation-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    DatexPipe,
    LoadingDotsComponent,
    SelectComponent,
    TestIdDirective,
  ],
  templateUrl: './occupation-form.component.html',
  styleUrl: './occupation-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OccupationFormComponent implements OnInit {
  private readonly pageService = inject(PageService);
  private readonly financials = inject(FinancialsService);
  private readonly destroyRef = inject(DestroyRef);

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name its hosts bind
  readonly onSuccess = output<OccupationFormValue>();

  readonly form = new FormGroup({
    occupation: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    salary: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /**
   * Set after a successful load alone, whereas `isLoading` ends on failure too. Together they tell
   * a failed load from one still running.
   */
  readonly isDataLoaded = signal(false);
  readonly isLoading = signal(true);
  readonly isSaving = signal(false);
  readonly occupations = signal<SelectOption[]>([]);
  readonly salaries = signal<SelectOption[]>([]);
  readonly submissionDate = signal<string | undefined>(undefined);
  /** The declaration on record; the button stays off while the form holds it unchanged. */
  readonly savedValue = signal<OccupationFormValue | undefined>(undefined);

  private readonly alert = viewChild(AlertComponent);

  /**
   * `startWith` supplies the immediate value that `requireSync` demands; without it, `toSignal`
   * would throw. The emitted value is ignored and the form read instead, which gives both fields
   * as plain strings.
   */
  private readonly value = toSignal(
    this.form.valueChanges.pipe(
      startWith(null),
      map(() => this.form.getRawValue()),
    ),
    { requireSync: true },
  );
  private readonly isValid = toSignal(
    this.form.statusChanges.pipe(
      startWith(null),
      map(() => this.form.valid),
    ),
    { requireSync: true },
  );

  /**
   * With '3' and '2' saved, choosing '4' as occupation enables the button and going back to '3'
   * disables it. Without a saved record, a valid form is enough.
   */
  readonly isSaveDisabled = computed(() => {
    if (!this.isValid() || this.isSaving()) return true;
    const saved = this.savedValue();
    const value = this.value();
    return !!saved && saved.occupation === value.occupation && saved.salary === value.salary;
  });

  ngOnInit(): void {
    // Both answers are needed before anything is filled in, and one failing request ends the whole
    // load in `showError()`.
    forkJoin([this.financials.getOptions(), this.financials.loadFinancials()])
      .pipe(
        finalize(() => this.isLoading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ([options, record]) => {
          this.occupations.set(asOptions(options.occupations ?? []));
          this.salaries.set(asOptions(options.salaries ?? []));
          this.submissionDate.set(record?.submissionDate ?? undefined);
          if (record) {
            // `setValue` expects a value for every control and replaces both at once. Without a
            // record the fields stay empty and nothing counts as saved.
            this.form.setValue(record.values);
            this.savedValue.set(record.values);
          }
          this.isDataLoaded.set(true);
        },
        error: (error: unknown) => this.showError(error),
      });
  }

  save(): void {
    // A second click before the button has redrawn as busy sends nothing more.
    if (this.isSaveDisabled()) return;
    // Taken once before sending, so later edits in the form alter neither what is recorded as
    // saved nor what is emitted.
    const value = this.form.getRawValue();
    this.isSaving.set(true);
    this.pageService.hideAlert(this.alert());
    // The reload starts once the values are stored. If it fails, the error alert appears and
    // `savedValue` keeps its old content, so the button can be used again. Destroying the form
    // ends the chain, so no output is emitted from a destroyed component.
    this.financials
      .setValues(value)
      .pipe(
        switchMap(() => this.financials.loadFinancials()),
        finalize(() => this.isSaving.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (record) => {
          // From here the form equals the declaration on record, which turns the button off unless
          // the player has changed it meanwhile.
          this.savedValue.set(value);
          this.submissionDate.set(record?.submissionDate ?? undefined);
          this.pageService.showAlert(this.alert(), {
            type: AlertType.Success,
            title: this.pageService.translate.instant('occupation.alertSuccess'),
          });
          this.onSuccess.emit(value);
        },
        error: (error: unknown) => this.showError(error),
      });
  }

  private showError(error: unknown): void {
    // A timeout skips the lookup of form errors and goes straight to the generic text.
    const text = error instanceof TimeoutError ? null : this.pageService.getFormErrors(error, true);
    // An empty array is truthy, so its length decides: `[]` leads to the generic text, while a
    // list with one message is shown as it is.
    const shown =
      text && (!Array.isArray(text) || text.length > 0)
        ? text
        : this.pageService.translate.instant(GENERIC_ERROR_KEY);
    this.pageService.showAlert(this.alert(), { type: AlertType.Danger, title: shown });
  }
}
