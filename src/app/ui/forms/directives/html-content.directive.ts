import {
  booleanAttribute,
  Directive,
  effect,
  type EmbeddedViewRef,
  inject,
  input,
  TemplateRef,
  ViewContainerRef,
} from '@angular/core';

import { ENVIRONMENT } from '@core/environment/environment.providers';
import { cleanHtml } from '../../sanitize/html-cleaner';

/**
 * Draws its element only for a non-empty text, holding that text as markup (cleaned, since it
 * comes from translations and the CMS) or, with `appContentHtml` off, as plain text.
 */
@Directive({ selector: '[appContent]' })
export class HtmlContentDirective {
  private readonly template = inject<TemplateRef<unknown>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly frameOrigins = inject(ENVIRONMENT).settings.videoFrameOrigins;

  readonly appContent = input<unknown>();
  readonly appContentHtml = input(true, { transform: booleanAttribute });

  constructor() {
    effect(() => this.draw(this.appContent(), this.appContentHtml()));
  }

  private draw(content: unknown, asHtml: boolean): void {
    this.container.clear();
    if (typeof content !== 'string' || content === '') {
      return;
    }
    const view: EmbeddedViewRef<unknown> = this.container.createEmbeddedView(this.template);
    const element = view.rootNodes.find((node): node is HTMLElement => node instanceof HTMLElement);
    if (!element) {
      return;
    }
    if (asHtml) {
      element.classList.add('external-content');
      element.innerHTML = cleanHtml(content, this.frameOrigins);
    } else {
      element.textContent = content;
    }
  }
}
