import { type Observable, of } from 'rxjs';

import { ReviewWidgetScript } from '../review-widget-script';

/** The review vendor's script as a test drives it: loaded at once unless the case says else. */
export class FakeReviewWidgetScript {
  loading: () => Observable<boolean> = () => of(true);
  available = true;
  readonly loadFromElement = vi.fn<(element: HTMLElement) => void>();

  load(): Observable<boolean> {
    return this.loading();
  }

  isAvailable(): boolean {
    return this.available;
  }
}

export function provideFakeReviewScript(fake = new FakeReviewWidgetScript()) {
  return { fake, provider: { provide: ReviewWidgetScript, useValue: fake } };
}
