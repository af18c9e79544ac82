/*
 * Embeds the quiz and lets it set the height of its own frame. The first load of the frame starts
 * a message listener on the window; each message is checked for its sender, read by postedHeight
 * and, if usable, written to the height signal that styles the frame. Destroying the component
 * removes the listener.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';

/**
 * Applies until the first usable height arrives.
 */
const INITIAL_QUIZ_HEIGHT = '800px';

/** A height the quiz posted: a number, or a text of one. */
export function postedHeight(data: unknown): number | undefined {
  if (typeof data !== 'object' || data === null || !('height' in data)) return undefined;
  const { height } = data as { height: unknown };
  // Number('') is 0, so without this check a blank text would collapse the frame. A real 0 or '0'
  // is accepted.
  if (typeof height === 'string' && height.trim() === '') return undefined;
  if (typeof height !== 'number' && typeof height !== 'string') return undefined;
  const value = Number(height);
  // Turns away NaN and infinite values: '640' gives 640, while 'abc' becomes NaN and so undefined.
  return Number.isFinite(value) ? value : undefined;
}

/** The quiz in a frame, as high as the quiz says, so that it never scrolls inside. */
@Component({
  selector: 'app-riddle-iframe',
  imports: [SanitizePipe, TranslatePipe],
  template: `<iframe
    #frame
    class="riddle-iframe"
    [src]="src() | sanitize: 'resourceUrl' : allowedOrigins"
    [style.height]="height()"
    [title]="'survey.frameTitle' | translate"
    allow="autoplay"
    referrerpolicy="strict-origin"
    sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
    (load)="listen()"
  ></iframe>`,
  styles: `
    .riddle-iframe {
      display: block;
      width: 100%;
      border: 0;
      // Dark from the first frame on, before the quiz's own page has drawn.
      background: var(--vx-color-page);
      color-scheme: dark;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RiddleIframeComponent {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly destroyRef = inject(DestroyRef);
  private readonly frame = viewChild.required<ElementRef<HTMLIFrameElement>>('frame');
  private listening = false;

  readonly src = input<string | null | undefined>();
  /**
   * The origin drops any path and trailing slash, which is the form event.origin has, so the two
   * can be compared directly.
   */
  protected readonly origin = new URL(inject(ENVIRONMENT_SECTIONS).quiz.embedUrl).origin;
  protected readonly allowedOrigins = [this.origin];
  protected readonly height = signal(INITIAL_QUIZ_HEIGHT);

  protected listen(): void {
    // The frame fires load again for each new document, for example after src changes, and the
    // flag keeps that from adding a second listener.
    if (this.listening || !this.window) return;
    this.listening = true;
    const onMessage = (event: MessageEvent) => {
      // Only the quiz's own frame, at the quiz host, sets the height.
      if (event.source !== this.frame().nativeElement.contentWindow) return;
      // The source check alone isn't enough, because a frame keeps the same window object when it
      // moves on to another site.
      if (event.origin !== this.origin) return;
      const height = postedHeight(event.data);
      if (height !== undefined) this.height.set(`${height}px`);
    };
    // The local constant keeps the null check above valid inside the destroy callback.
    const target = this.window;
    target.addEventListener('message', onMessage);
    this.destroyRef.onDestroy(() => target.removeEventListener('message', onMessage));
  }
}
