import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { FormControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import type { LimitTypeOption } from '@core/environment/environment.model';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { AlertComponent } from '@ui/alert/alert.component';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import { type LimitChoice, typeChoices } from './limit-save';

/**
 * What every limit form shares: the configured types, the periods of the chosen type, whether
 * each select shows, the save's busy state and the form's alert. Each form says what a chosen
 * type and period do to the rest of it.
 */
@Directive()
export abstract class LimitChoiceForm {
  protected readonly pageService = inject(PageService);
  protected readonly tracking = inject(TrackingFacade);
  protected readonly limitTypes: readonly LimitTypeOption[] =
    inject(ENVIRONMENT_SECTIONS).limits?.limitTypes ?? [];
  protected readonly destroyRef = inject(DestroyRef);

  readonly filterTypeId = input<readonly string[] | null | undefined>();
  abstract readonly form: {
    controls: { types: FormControl<string>; periods: FormControl<string> };
  };

  readonly types = signal<LimitChoice[]>([]);
  readonly periods = signal<LimitChoice[]>([]);
  readonly isTypeHidden = signal(true);
  readonly isPeriodHidden = signal(true);
  readonly isSaving = signal(false);
  protected readonly alert = viewChild(AlertComponent);
  private periodsByType = new Map<string, LimitChoice[]>();

  /**
   * Offers the configured types and follows both selects; a single type is chosen at once and
   * its select stays hidden. Says whether it was.
   */
  protected offerChoices(
    onType: (type: string) => void,
    onPeriod: (period: string) => void,
  ): boolean {
    const choices = typeChoices(
      this.limitTypes,
      (key) => this.pageService.translate.instant(key),
      this.filterTypeId(),
    );
    this.types.set(choices.types);
    this.periodsByType = choices.periods;
    const { types, periods } = this.form.controls;
    types.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(onType);
    periods.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(onPeriod);
    if (this.limitTypes.length === 1 && choices.types.length === 1) {
      types.setValue(choices.types[0].id);
      return true;
    }
    this.isTypeHidden.set(false);
    return false;
  }

  /**
   * Offers the chosen type's periods: a single one is chosen at once with its select hidden, else
   * the choice is cleared; `hiddenWithoutType` keeps the select away until a type is chosen.
   * Gives the period now chosen.
   */
  protected offerPeriods(typeId: string, hiddenWithoutType: boolean): string {
    const periods = this.periodsByType.get(typeId) ?? [];
    this.periods.set(periods);
    const control = this.form.controls.periods;
    const single = periods.length === 1;
    control.setValue(single ? periods[0].id : '', { emitEvent: false });
    this.isPeriodHidden.set(single || (hiddenWithoutType && !typeId));
    return control.value;
  }
}

/**
 * The type and period selects a limit form starts with, each while it offers a choice. It draws
 * no box of its own, so the selects stay items of the form's grid.
 */
@Component({
  selector: 'app-limit-choice-fields',
  imports: [TranslatePipe, SelectComponent],
  template: `
    @let choice = form();
    @if (!choice.isTypeHidden()) {
      <app-select
        id="types"
        [label]="'limits.types' | translate"
        [options]="choice.types()"
        [control]="choice.form.controls.types"
        [hjmasked]="true"
      />
    }
    @if (!choice.isPeriodHidden()) {
      <app-select
        id="periods"
        [label]="'limits.period' | translate"
        [options]="choice.periods()"
        [control]="choice.form.controls.periods"
        [hjmasked]="true"
      />
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LimitChoiceFieldsComponent {
  readonly form = input.required<LimitChoiceForm>();
}
