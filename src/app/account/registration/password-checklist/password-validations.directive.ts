/*
 * Waits for the first focus of the `input` inside the host field, then creates the checklist in
 * the directive's view container and hands it the host's control. A flag keeps later focuses from
 * building a second one. When the directive is destroyed, both the listener and the checklist go
 * with it.
 */
import {
  afterNextRender,
  type ComponentRef,
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  ViewContainerRef,
} from '@angular/core';

import { InputComponent } from '@ui/forms/controls/input/input.component';
import { PasswordValidationComponent } from './password-validation.component';

/** Puts the password checklist right after its field, on the field's first focus. */
@Directive({ selector: '[appPasswordValidations]' })
export class PasswordValidationsDirective {
  private readonly host = inject(InputComponent);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly viewContainer = inject(ViewContainerRef);

  hasView = false;
  componentRef: ComponentRef<PasswordValidationComponent> | null = null;
  private removeFocusListener: (() => void) | null = null;

  constructor() {
    // The `input` belongs to the field's own template and is not in the DOM yet while this
    // constructor runs.
    afterNextRender(() => {
      const field = this.element.nativeElement.querySelector('input');
      if (!field) return;
      const onFocus = () => this.onFocus();
      field.addEventListener('focus', onFocus);
      this.removeFocusListener = () => field.removeEventListener('focus', onFocus);
    });
    inject(DestroyRef).onDestroy(() => {
      this.removeFocusListener?.();
      this.componentRef?.destroy();
    });
  }

  onFocus(): void {
    if (this.hasView) return;
    this.createValidationComponent();
    this.hasView = true;
  }

  private createValidationComponent(): void {
    this.viewContainer.clear();
    const ref = this.viewContainer.createComponent(PasswordValidationComponent);
    // Must happen before the checklist's first change detection: it reads `control` once, in
    // `ngOnInit`, and without one it would stay empty.
    ref.setInput('control', this.host.control());
    ref.onDestroy(() => this.viewContainer.clear());
    this.componentRef = ref;
  }
}
