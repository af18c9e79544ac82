import type { Type } from '@angular/core';

/**
 * The account area's marketing sign-up card of the bonus page, which shows itself only while it
 * may; provided by the user area's bonus route, so nothing of it is in the start bundle.
 */
export abstract class RewardPageNewsletterContract {
  abstract load(): Promise<Type<unknown>>;
}
