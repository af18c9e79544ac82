/*
 * Shows one captcha widget and hands its token, or word that the token expired, to the parent
 * through outputs. After the first browser render it loads the vendor's script or reuses one
 * already in the page, and both ways end in the same render step. Flags let that step create at
 * most one widget, and none after destruction. The number the vendor returns for the widget is
 * kept, since a reset needs it.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  type ElementRef,
  inject,
  input,
  output,
  untracked,
  viewChild,
} from '@angular/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { UrlService } from '@core/navigation/url.service';
import { RecaptchaVendor } from './recaptcha-vendor';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';

export const RECAPTCHA_SCRIPT_ID = 'recaptcha-script';

/** The vendor's captcha; its answer goes to the form that holds it. */
@Component({
  selector: 'app-google-recaptcha',
  template: '<div #container class="recaptcha-container"></div>',
  styles: `
    :host {
      display: block;
    }
    .recaptcha-container {
      display: flex;
      justify-content: center;
      margin-top: var(--vx-space-4);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoogleRecaptchaComponent {
  private readonly vendor = inject(RecaptchaVendor);
  private readonly urlService = inject(UrlService);
  private readonly environment = inject(EnvironmentService);
  private readonly sections = inject(ENVIRONMENT_SECTIONS);
  private readonly destroyRef = inject(DestroyRef);

  readonly sitekey = input.required<string>();
  readonly language = input('en');
  readonly action = input('');
  /** Each change of value, either way, asks for a reset. */
  readonly triggerReset = input(false);

  readonly response = output<string>();
  readonly expired = output<void>();

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  /**
   * Null until the vendor has drawn the widget; a reset asked for before then does nothing.
   */
  private widgetId: number | null = null;
  private renderRequested = false;
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    afterNextRender(() => this.loadAndRender());

    // The first run of the effect only records the value, so starting with true resets nothing.
    // Starting from false, the change to true resets, and the change back to false resets again.
    let previous: boolean | undefined;
    effect(() => {
      const value = this.triggerReset();
      if (previous !== undefined && value !== previous) {
        untracked(() => this.reset());
      }
      previous = value;
    });
  }

  private loadAndRender(): void {
    const url = this.sections.google.googleReCaptchaUrl;
    const present = this.urlService.isScriptLoaded(url);
    if (present) {
      // An earlier widget added the script; it may still be loading.
      if (this.vendor.api()) {
        this.render();
      } else {
        present.addEventListener('load', () => this.render(), { once: true });
      }
      return;
    }
    this.urlService.loadScript(
      url,
      () => this.render(),
      () => console.error('Failed to load recaptcha script.'),
      { id: RECAPTCHA_SCRIPT_ID, defer: '' },
    );
  }

  private render(): void {
    const api = this.vendor.api();
    if (this.renderRequested || this.destroyed || !api || !this.sitekey()) {
      return;
    }
    // Set before the wait for ready, because widgetId is still null during that wait and a second
    // call would queue a second widget.
    this.renderRequested = true;
    api.ready(() => {
      // The component may have been destroyed while the vendor was getting ready.
      if (this.destroyed) return;
      // The inputs are read once at this point; a later change of language or action does not
      // reach a widget already drawn.
      this.widgetId = api.render(this.container().nativeElement, {
        hl: this.language(),
        sitekey: this.sitekey(),
        action: this.action(),
        callback: (token) => this.response.emit(token),
        'expired-callback': () => this.expired.emit(),
      });
    });
  }

  private reset(): void {
    const api = this.vendor.api();
    if (this.widgetId === null || typeof api?.reset !== 'function') {
      return;
    }
    api.reset(this.widgetId);
  }
}
