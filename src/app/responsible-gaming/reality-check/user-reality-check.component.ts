/*
 * Shows the stored reality-check interval and lets the player save another one. On init it starts
 * two independent flows: reading the stored interval, and building the option list and the form
 * from the environment in the store. The form is null until that configuration arrives, so saving
 * does nothing before then. A save writes the value, reads the interval back and shows what the
 * service returned. All subscriptions end with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap } from 'rxjs';

import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { selectGated } from '@state/gated-selector';
import { selectEnvironment } from '@state/site-properties/site-properties.selectors';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import type { SelectOption } from '@ui/forms/controls/select/select.model';
import { RealityCheckService } from './reality-check.service';

/** The id of the option that lets the player type an interval. */
const OTHER = 'other';

/** The reality-check interval: the one stored, and a form to choose another. */
@Component({
  selector: 'app-user-reality-check',
  imports: [TranslatePipe, SelectComponent, InputComponent, AlertComponent, ButtonComponent],
  templateUrl: './user-reality-check.component.html',
  styleUrl: './user-reality-check.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserRealityCheckComponent implements OnInit {
  private readonly pageService = inject(PageService);
  private readonly realityCheck = inject(RealityCheckService);
  private readonly tracking = inject(TrackingFacade);
  private readonly store = inject(Store);
  /**
   * Handed to takeUntilDestroyed explicitly, because the calls below run outside an injection
   * context, where it could not find one itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Undefined while no alert is rendered, so it is read at the moment an alert is shown.
   */
  private readonly alert = viewChild(AlertComponent);

  readonly interval = signal<number | undefined>(undefined);
  readonly options = signal<SelectOption[]>([]);
  readonly isOtherFieldVisible = signal(false);
  readonly form = signal<FormGroup<{
    interval: FormControl<string | number | null>;
    otherInterval: FormControl<string | number | null>;
  }> | null>(null);
  readonly isSaving = signal(false);
  private defaultOption = '';

  constructor() {
    this.pageService.updateLayout();
    this.pageService.setPageMetadata({
      title: 'realityCheck.page.title',
      description: 'realityCheck.page.description',
      urlKey: 'user-reality-check',
    });
  }

  ngOnInit(): void {
    this.read();
    selectGated(this.store, selectEnvironment)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((environment) => this.configure(environment?.realityCheck));
  }

  save(): void {
    const form = this.form();
    // The isSaving check stops a second press from sending another write while the first is still
    // under way.
    if (!form || form.invalid || this.isSaving()) return;
    // Taken before the request, so the analytics entry names the submitted value even if the form
    // changes meanwhile. With 'other' selected the typed text is used; otherwise the id of the
    // option, such as 30.
    const value = this.isOtherFieldVisible()
      ? form.controls.otherInterval.value
      : form.controls.interval.value;
    this.isSaving.set(true);
    this.realityCheck
      .setRealityCheck(value ?? '')
      .pipe(
        switchMap(() => this.realityCheck.getRealityCheck()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (interval) => {
          this.isSaving.set(false);
          this.tracking.pushAnalytics({ interval: value }, 'realityCheck', 'realityCheck');
          this.pageService.showAlert(this.alert(), {
            type: AlertType.Success,
            title: this.pageService.translate.instant('realityCheck.message.success'),
          });
          this.interval.set(interval);
        },
        error: () => {
          // Only the saving state is reset; the form keeps the player's choice for another
          // attempt.
          this.isSaving.set(false);
          this.pageService.showAlert(this.alert(), {
            type: AlertType.Danger,
            title: this.pageService.translate.instant('realityCheck.message.error'),
          });
        },
      });
  }

  private read(): void {
    this.realityCheck
      .getRealityCheck()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Leaves the signal undefined until a value arrives.
        next: (interval) => this.interval.set(interval),
        // Brands without an interval, and failed reads, show the set-an-interval text.
        error: () => undefined,
      });
  }

  private configure(
    settings: { realityCheckOptions?: SelectOption[]; realityCheckOption?: string } | undefined,
  ): void {
    const translate = (key: string) => this.pageService.translate.instant(key) as string;
    // A second delivery of the configuration adds its entries to the list.
    this.options.update((options) => [
      ...options,
      ...(settings?.realityCheckOptions ?? []).map((option) => ({
        id: option.id,
        name: translate(option.name),
      })),
    ]);
    // Without a configured option this is an empty string, which Validators.required rejects, so
    // the player has to choose first.
    this.defaultOption = settings?.realityCheckOption ? translate(settings.realityCheckOption) : '';
    // Each delivery of the configuration builds a new form, so a choice made in the previous one
    // is gone.
    const form = new FormGroup({
      interval: new FormControl<string | number | null>(this.defaultOption, Validators.required),
      otherInterval: new FormControl<string | number | null>('', Validators.required),
    });
    // The value set at construction does not emit here, so otherInterval starts enabled and empty,
    // and the form is invalid until a choice is made.
    form.controls.interval.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        // Ids can be numbers or strings, so they are compared as text: 30 becomes '30' and does
        // not match.
        const other = String(value) === OTHER;
        this.isOtherFieldVisible.set(other);
        // A disabled control is left out of the form's validity. Choosing 30 therefore makes the
        // form valid with an empty text field, while 'other' requires a typed value.
        if (other) form.controls.otherInterval.enable();
        else form.controls.otherInterval.disable();
      });
    this.form.set(form);
  }
}
