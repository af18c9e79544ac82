import { DestroyRef, Directive, inject, TemplateRef, ViewContainerRef } from '@angular/core';

import { RENDER_QUEUE } from './render-queue';

/**
 * Builds its section in a later task of its own (`*appRenderSlice`), after the sections queued
 * before it. For the lower sections of a long part: placed top to bottom, each only adds below
 * what is there, so nothing on screen moves. Sections are queued as they are created, so keep them
 * at the top level of a template: one inside an `@if` is created after its later siblings.
 */
@Directive({ selector: '[appRenderSlice]' })
export class RenderSliceDirective {
  constructor() {
    const container = inject(ViewContainerRef);
    const template = inject(TemplateRef);
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    inject(RENDER_QUEUE)(() => {
      if (destroyed) return;
      container.createEmbeddedView(template).detectChanges();
    });
  }
}
