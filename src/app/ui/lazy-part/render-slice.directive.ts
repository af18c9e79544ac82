import { DestroyRef, Directive, inject, TemplateRef, ViewContainerRef } from '@angular/core';

import { RENDER_QUEUE, type RenderQueue } from './render-queue';

/**
 * Builds the structural directive's template when `schedule` runs the task: in a later task, or
 * at once with its host. Call it from the directive's constructor.
 */
export function buildScheduled(schedule: RenderQueue): void {
  const container = inject(ViewContainerRef);
  const template = inject(TemplateRef);
  let destroyed = false;
  let placing = true;
  inject(DestroyRef).onDestroy(() => (destroyed = true));
  schedule(() => {
    if (destroyed) return;
    const view = container.createEmbeddedView(template);
    // Built with its host, the host's rendering draws it; built in a later task, it is drawn alone.
    if (!placing) view.detectChanges();
  });
  placing = false;
}

/**
 * Builds its section in a later task of its own (`*appRenderSlice`), after the sections queued
 * before it. For the lower sections of a long part: placed top to bottom, each only adds below
 * what is there, so nothing on screen moves. Sections are queued as they are created, so keep them
 * at the top level of a template: one inside an `@if` is created after its later siblings.
 */
@Directive({ selector: '[appRenderSlice]' })
export class RenderSliceDirective {
  constructor() {
    buildScheduled(inject(RENDER_QUEUE));
  }
}
