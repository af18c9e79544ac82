/*
 * Draws one radio card per option and ties them to a control of the caller's form group, which
 * remains the owner of the value. A click goes through `formControlName` into that control. For
 * the way back, the control's changes are bridged into a signal, so that this OnPush component
 * also redraws when code elsewhere sets the value.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { type FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { of, startWith, switchMap } from 'rxjs';
import { toObservable } from '@angular/core/rxjs-interop';

import { AppIconComponent } from '@ui/icon/app-icon.component';

export interface CardSelectorOption {
  /**
   * Serves as radio value, DOM id and tracking key at once, so it has to be unique within the page
   * and not just within the list.
   */
  id: string;
  /**
   * Title and description are translation keys; a part left out or empty draws no element.
   */
  title?: string;
  description?: string;
  icon?: string;
}

/** Radio cards over one control of a group. */
@Component({
  selector: 'app-card-selector',
  imports: [ReactiveFormsModule, TranslatePipe, AppIconComponent],
  template: `<div class="cards" [class]="'cards-' + variant()" [formGroup]="group()">
    @for (option of options(); track option.id) {
      <label
        class="card"
        [class.is-selected]="value() === option.id"
        [class.is-disabled]="disabled()"
      >
        <input
          type="radio"
          data-hj-masked
          [id]="option.id"
          [value]="option.id"
          [formControlName]="name()"
        />
        @if (option.icon) {
          <app-icon [id]="option.icon" [class.is-chosen]="value() === option.id" />
        }
        @if (option.title) {
          <span class="title">{{ option.title | translate }}</span>
        }
        @if (option.description) {
          <span class="description">{{ option.description | translate }}</span>
        }
      </label>
    }
  </div>`,
  styles: `
    .cards {
      display: flex;
      gap: var(--vx-space-2);
    }
    .card {
      flex: 1 1 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: var(--vx-space-1);
      padding: var(--vx-space-3);
      border: 1px solid var(--vx-color-border);
      border-radius: var(--vx-radius-m);
      cursor: pointer;
    }
    .card.is-selected {
      border-color: var(--vx-color-accent);
    }
    .card.is-disabled {
      opacity: 0.5;
      cursor: not-allowed;
    }
    .card:focus-within {
      outline: 2px solid var(--vx-color-focus);
    }
    .cards-light .card {
      background: var(--vx-color-surface-light);
      color: var(--vx-color-text-on-light);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardSelectorComponent {
  readonly group = input.required<FormGroup>();
  readonly name = input.required<string>();
  readonly options = input.required<readonly CardSelectorOption[]>();
  readonly theme = input<string | null | undefined>();

  /**
   * Becomes the class suffix, for example `cards-light`; null or an unknown theme gives
   * `cards-default`. The `!` is needed because TypeScript does not carry the comparison over to a
   * second call of the signal.
   */
  readonly variant = computed(() =>
    this.theme() === 'light' || this.theme() === 'dark' ? this.theme()! : 'default',
  );
  private readonly control = computed(() => this.group().get(this.name()));
  /**
   * `switchMap` drops the old control's changes when the group or the name changes, and
   * `startWith` supplies the value the new control already holds.
   */
  private readonly state = toSignal(
    toObservable(this.control).pipe(
      switchMap((control) =>
        control ? control.valueChanges.pipe(startWith(control.value)) : of(undefined),
      ),
    ),
  );
  /**
   * `state()` is read for the dependency alone. The value comes straight from the control, so it
   * is right even before the bridge has delivered its first value; without a control it is
   * undefined and no card is selected.
   */
  readonly value = computed(() => {
    this.state();
    return this.control()?.value as unknown;
  });
  readonly disabled = computed(() => {
    this.state();
    return this.control()?.disabled === true;
  });
}
