import { DestroyRef, Directive, inject, TemplateRef, ViewContainerRef } from '@angular/core';

import { RENDER_FOLLOW_UP } from './render-queue';

/**
 * Builds its part of a section in the render queue's next task (`*appRenderFollowUp`), right
 * after the section and ahead of the sections queued below it: for the heavy second half of a
 * section that the queue builds, whose room is already held (an overlay, or the section's last
 * part), so the section's own task stays short and nothing moves. Outside the queue the part is
 * built at once, with its section.
 */
@Directive({ selector: '[appRenderFollowUp]' })
export class RenderFollowUpDirective {
  constructor() {
    const container = inject(ViewContainerRef);
    const template = inject(TemplateRef);
    let destroyed = false;
    let placing = true;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    inject(RENDER_FOLLOW_UP)(() => {
      if (destroyed) return;
      const view = container.createEmbeddedView(template);
      // Built with its section, the section's rendering draws it; a later task draws it alone.
      if (!placing) view.detectChanges();
    });
    placing = false;
  }
}
