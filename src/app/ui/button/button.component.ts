import { NgTemplateOutlet } from '@angular/common';
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  contentChild,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  numberAttribute,
  type OnInit,
  output,
  Renderer2,
  signal,
  type TemplateRef,
} from '@angular/core';

import { ClickDelayDirective, type ClickDelayState } from '@core/browser/click-delay.directive';
import { LoaderComponent } from '../loader/loader.component';

const PRESS_EVENTS = ['mousedown', 'touchstart'] as const;
const RELEASE_EVENTS = ['mouseleave', 'mouseup', 'touchend', 'touchcancel'] as const;

/**
 * The button behaviour of the site on a button or any other element: theme and mode classes,
 * active and disabled states, a spinner while loading, and, with a `clickDelay`, hold to confirm.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- an attribute on buttons and links
  selector: '[appButton]',
  exportAs: 'appButton',
  imports: [NgTemplateOutlet, LoaderComponent, ClickDelayDirective],
  templateUrl: './button.component.html',
  styleUrl: './button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.has-click-delay]': 'clickDelay() > 0', '(mouseup)': 'blur()' },
})
export class ButtonComponent implements OnInit {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly destroyRef = inject(DestroyRef);

  readonly theme = input<string | null | undefined>();
  readonly modes = input<readonly string[] | null | undefined>();
  readonly clickDelay = input(0, { transform: (value: unknown) => numberAttribute(value, 0) });
  readonly isLoading = input(false, { transform: booleanAttribute });
  readonly active = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the templates bind
  readonly onClickDelay = output<boolean>();

  protected readonly content = contentChild<TemplateRef<unknown>>('content');
  protected readonly holdState = signal<ClickDelayState>('start');

  /** Recorded from the press until the next release, so that one press emits at most once. */
  private holdTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    effect(() => {
      if (this.disabled()) {
        this.renderer.setAttribute(this.element, 'tabindex', '-1');
      } else {
        this.renderer.removeAttribute(this.element, 'tabindex');
      }
    });
    effect(() => this.toggleClass('is-active', this.active() && !this.disabled()));
    effect(() => {
      const disabled = this.disabled();
      this.toggleClass('is-disabled', disabled);
      if (this.isButtonElement()) {
        if (disabled) {
          this.renderer.setAttribute(this.element, 'disabled', '');
        } else {
          this.renderer.removeAttribute(this.element, 'disabled');
        }
      }
    });
    this.destroyRef.onDestroy(() => this.release());
  }

  ngOnInit(): void {
    this.renderer.addClass(this.element, 'vxt-btn');
    const theme = this.theme();
    if (theme) {
      this.renderer.addClass(this.element, `vxt-btn-${theme}`);
    }
    const modes = this.modes();
    if (Array.isArray(modes)) {
      for (const mode of modes) {
        this.renderer.addClass(this.element, `mode-${mode}`);
      }
    }
    if (this.isButtonElement()) {
      if (!this.element.hasAttribute('type')) {
        this.renderer.setAttribute(this.element, 'type', 'button');
      }
    } else {
      this.renderer.setAttribute(this.element, 'role', 'button');
    }
    if (this.clickDelay() !== 0) {
      this.listenForHolds();
    }
  }

  protected blur(): void {
    this.element.blur();
  }

  private listenForHolds(): void {
    const press = (event: Event): void => {
      if (event.type === 'touchstart') {
        // No emulated mouse events and no click after a touch.
        event.preventDefault();
      }
      this.press();
    };
    const release = (): void => this.release();
    for (const type of PRESS_EVENTS) {
      // Not passive: a touch start must be able to prevent its default action.
      this.element.addEventListener(type, press, { passive: false });
    }
    for (const type of RELEASE_EVENTS) {
      this.element.addEventListener(type, release);
    }
    this.destroyRef.onDestroy(() => {
      for (const type of PRESS_EVENTS) this.element.removeEventListener(type, press);
      for (const type of RELEASE_EVENTS) this.element.removeEventListener(type, release);
    });
  }

  private press(): void {
    // A disabled link still gets mouse events; it must not confirm anything.
    if (this.holdTimer !== undefined || this.disabled()) {
      return;
    }
    this.holdState.set('end');
    this.holdTimer = setTimeout(() => this.onClickDelay.emit(true), this.clickDelay());
  }

  private release(): void {
    this.holdState.set('start');
    clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
  }

  private isButtonElement(): boolean {
    return this.element.tagName === 'BUTTON';
  }

  private toggleClass(name: string, on: boolean): void {
    if (on) {
      this.renderer.addClass(this.element, name);
    } else {
      this.renderer.removeClass(this.element, name);
    }
  }
}
