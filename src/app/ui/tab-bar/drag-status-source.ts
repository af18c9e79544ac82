import type { Observable } from 'rxjs';

/**
 * What the tab bar reads of a drag-to-scroll behaviour on its host: one value per finished press,
 * true when the pointer moved meanwhile. The drag directive provides itself under this class.
 */
export abstract class DragStatusSource {
  abstract readonly dragStatus$: Observable<boolean>;
}
