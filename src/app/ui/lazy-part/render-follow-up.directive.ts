import { Directive, inject } from '@angular/core';

import { RENDER_FOLLOW_UP } from './render-queue';
import { buildScheduled } from './render-slice.directive';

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
    buildScheduled(inject(RENDER_FOLLOW_UP));
  }
}
