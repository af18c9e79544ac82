import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  type OnInit,
  signal,
} from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, type Subscription } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { passwordRulesOf } from '@ui/forms/validators/password.validators';
import { StatusIconComponent } from './status-icon.component';

/** One row of the checklist: the rule key and whether the password fails it. */
interface PasswordValidationRow {
  key: string;
  unmet: boolean;
  /** Nothing typed since the field was emptied: the rule is shown, neither met nor broken. */
  neutral: boolean;
}

/** The brand's password rules, each marked met or unmet as the field's validator reports them. */
@Component({
  selector: 'app-password-validation',
  imports: [TranslatePipe, StatusIconComponent],
  template: `
    <ul class="password-validations" data-testid="password-validations">
      @for (row of passwordValidations(); track row.key) {
        <li
          class="password-validation"
          [class.is-met]="!row.unmet && !row.neutral"
          [class.is-neutral]="row.neutral"
          [attr.data-rule]="row.key"
        >
          <app-status-icon [status]="row.neutral ? null : !row.unmet" />
          <span>{{ 'core.password.error.' + row.key | translate }}</span>
        </li>
      }
    </ul>
  `,
  styles: `
    .password-validations {
      display: grid;
      gap: var(--vx-space-1);
      margin: 0 0 var(--vx-space-4);
      padding: 0;
      list-style: none;
      font-size: var(--vx-font-size-s);
    }
    .password-validation {
      display: flex;
      align-items: center;
      gap: var(--vx-space-2);
      color: var(--vx-color-text-muted);
    }
    .password-validation.is-met {
      color: var(--vx-color-text);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordValidationComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  readonly control = input<AbstractControl | null | undefined>();

  /** Chosen once, when the checklist is made. */
  readonly errorKeys: readonly string[] = passwordRulesOf(
    inject(EnvironmentService).getEnvironment().settings.nameInternal,
  );
  readonly passwordValidations = signal<readonly PasswordValidationRow[]>([]);

  private subscription: Subscription | null = null;

  ngOnInit(): void {
    const control = this.control();
    if (!control) {
      return;
    }
    this.updatePasswordValidations();
    // Every validation, value changes and validator swaps alike, ends in a status event.
    this.subscription = control.events
      .pipe(filter((event) => 'status' in event || 'pristine' in event))
      .subscribe(() => this.updatePasswordValidations());
    this.destroyRef.onDestroy(() => this.subscription?.unsubscribe());
  }

  updatePasswordValidations(): void {
    const control = this.control();
    const errors = control?.errors ?? {};
    // A form reset after a success empties the field: an empty, untouched field breaks no rule yet.
    const neutral =
      !!control &&
      control.pristine &&
      !control.value &&
      this.errorKeys.some((key) => errors[key] === true);
    this.passwordValidations.set(
      this.errorKeys.map((key) => ({ key, unmet: !neutral && errors[key] === true, neutral })),
    );
  }
}
