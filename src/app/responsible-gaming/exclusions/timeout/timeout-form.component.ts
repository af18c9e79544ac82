/*
 * Offers the periods of the first configured exclusion type and sends the choice as a ban. Init
 * fills the options, sets the type in code and preselects a period; the inherited form supplies
 * the controls, the amount and the ban request. There is no choice of type here.
 */
import { ChangeDetectionStrategy, Component, inject, type OnInit } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import type { PendingExclusion } from '../confirmed-exclusion-form';
import { PeriodExclusionForm } from '../period-exclusion-form';
import { ExclusionPeriodFieldsComponent } from '../exclusion-period-fields.component';

/** A short ban: the periods of the first configured type, always as a select. */
@Component({
  selector: 'app-timeout-form',
  imports: [ReactiveFormsModule, ExclusionPeriodFieldsComponent],
  templateUrl: './timeout-form.component.html',
  styleUrl: '../exclusion-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeoutFormComponent extends PeriodExclusionForm implements OnInit {
  private readonly sections = inject(ENVIRONMENT_SECTIONS);

  ngOnInit(): void {
    this.pageService.setPageMetadata({
      title: 'timeout.page.title',
      description: 'timeout.page.description',
    });
    const type = this.sections.exclusion.exclusionTypes[0];
    // Without any configured type the period list is empty and no type is set, instead of init
    // failing.
    const periods = this.periodOptionsOf(type?.periods ?? []);
    this.periodOptions.set(periods);
    this.form.controls.exclusionTypes.setValue(type?.id ?? '');
    this.watchPeriods();
    // A sole period is taken even if it is not marked as selected. Of several, the marked one is
    // used, otherwise none.
    const chosen =
      periods.length === 1 ? periods[0].id : (periods.find((period) => period.selected)?.id ?? '');
    this.form.controls.periods.setValue(chosen);
  }

  protected request(): PendingExclusion {
    return this.ban(this.amount());
  }
}
