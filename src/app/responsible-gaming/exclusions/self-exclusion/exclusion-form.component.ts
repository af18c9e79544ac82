/*
 * Lets the player request a ban or a block by choosing a kind and a period and giving the
 * password, on top of the inherited period form. On init the configured types become select
 * options and a lookup of periods; a change of the type control then reads that lookup and refills
 * the period control. When only one type can apply, code sets it and its select stays hidden. The
 * request step turns the filled form into either a ban or a block with its own success steps.
 */
import { ChangeDetectionStrategy, Component, inject, type OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import type { ExclusionTypeOption } from '@core/environment/environment.model';
import { ModalActions } from '@state/modal/modal.actions';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import type { SelectOption } from '@ui/forms/controls/select/select.model';
import {
  EXCLUSION_REASON,
  type PendingExclusion,
  type PeriodOption,
} from '../confirmed-exclusion-form';
import { PeriodExclusionForm } from '../period-exclusion-form';
import { ExclusionPeriodFieldsComponent } from '../exclusion-period-fields.component';
const BLOCK_TYPE = 'exclusionPeriods';

/** The ban (days) or block (months) with the password; which kinds come from the configuration. */
@Component({
  selector: 'app-exclusion-form',
  imports: [ReactiveFormsModule, TranslatePipe, ExclusionPeriodFieldsComponent, SelectComponent],
  templateUrl: './exclusion-form.component.html',
  styleUrl: '../exclusion-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExclusionFormComponent extends PeriodExclusionForm implements OnInit {
  private readonly sections = inject(ENVIRONMENT_SECTIONS);

  readonly typeOptions = signal<SelectOption[]>([]);
  readonly typeSelectHidden = signal(true);
  readonly periodSelectHidden = signal(true);

  private periodsByType = new Map<string, PeriodOption[]>();

  ngOnInit(): void {
    this.pageService.setPageMetadata({
      title: 'exclusion.page.title',
      description: 'exclusion.page.description',
    });
    const types = this.sections.exclusion.exclusionTypes;
    // Has to run before any type is set, because offerPeriods reads the map that is filled here.
    this.buildOptions(types);

    // valueChanges does not replay, so this subscription must exist before the setValue below;
    // otherwise a fixed type would get no periods.
    this.form.controls.exclusionTypes.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((type) => this.offerPeriods(type));
    this.watchPeriods();

    // With the timeout page on, the second configured type is the one used here. With it off, a
    // type is fixed only if it is the sole one: two types give undefined, and the player gets the
    // select.
    const fixed = this.environment.isPageEnabled('user-timeout')
      ? types[1]
      : types.length === 1
        ? types[0]
        : undefined;
    if (fixed) {
      this.typeSelectHidden.set(true);
      this.form.controls.exclusionTypes.setValue(fixed.id);
    } else if (this.environment.isPageEnabled('user-timeout')) {
      // The bans live on the timeout page; without a configured block nothing is left to send.
      this.typeSelectHidden.set(true);
      this.periodOptions.set([]);
    } else {
      this.typeSelectHidden.set(false);
    }
  }

  protected request(): PendingExclusion {
    const { exclusionTypes, password } = this.form.getRawValue();
    const amount = this.amount();
    // Any type id other than the block's goes the inherited ban way, so a newly configured type
    // would be sent as a ban.
    if (exclusionTypes !== BLOCK_TYPE) return this.ban(amount);
    return {
      answer: this.exclusions.setExclusion(EXCLUSION_REASON, password, amount),
      // Its dialog logs the player out: only for a block the platform is seen to hold.
      succeeded: (answer) => {
        this.tracking.pushAnalytics({ duration: amount }, 'exclusion', 'exclusion');
        this.showSuccess(answer);
        this.store.dispatch(ModalActions.SHOW_AFTER_EXCLUSION());
      },
    };
  }

  private buildOptions(types: readonly ExclusionTypeOption[]): void {
    const translate = (key: string) => this.pageService.translateService.instant(key) as string;
    this.typeOptions.set(
      types.map((type) => ({ id: type.id, name: translate(type.name), selected: type.selected })),
    );
    this.periodsByType = new Map(
      types.map((type) => [type.id, this.periodOptionsOf(type.periods)]),
    );
  }

  private offerPeriods(type: string): void {
    const periods = this.periodsByType.get(type) ?? [];
    this.periodOptions.set(periods);
    // A sole period is picked for the player. With none or several the select is shown and starts
    // on the configured default, or unset if there is none.
    if (periods.length === 1) {
      this.periodSelectHidden.set(true);
      this.form.controls.periods.setValue(periods[0].id);
      return;
    }
    this.periodSelectHidden.set(false);
    // Clears silently, so valueChanges reports one change, the one from the next line.
    this.form.controls.periods.setValue('', { emitEvent: false });
    this.form.controls.periods.setValue(periods.find((period) => period.selected)?.id ?? '');
  }
}
