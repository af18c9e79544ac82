import { inject, Injector } from '@angular/core';
import type { Observable } from 'rxjs';

import type {
  MentorDictionary,
  MentorMessage,
  MentorServiceContract,
  ParsedMentorMessage,
} from '@core/contracts/responsible-gaming.contracts';
import { lazyCode, withLazyInstance } from '@core/utils/lazy-instance';
import type { MentorService } from './mentor.service';

/** The mentoring client's code, loaded once. */
const mentorServiceCode = lazyCode(async () => (await import('./mentor.service')).MentorService);
export const loadMentorService = (): Promise<typeof MentorService> => mentorServiceCode.load();

/**
 * The mentoring client behind its contract, loaded on the first call: the start-up bundle carries
 * none of it. The link markup is read only in texts the client itself delivered, so the client is
 * in place by then.
 */
export class MentorServiceLoader implements MentorServiceContract {
  private readonly injector = inject(Injector);

  getMessages(customerId: string): Observable<MentorMessage[]> {
    return this.call((mentor) => mentor.getMessages(customerId));
  }

  setReadMessage(messageId: string): Observable<unknown> {
    return this.call((mentor) => mentor.setReadMessage(messageId));
  }

  getTranslations(kind?: string): Observable<MentorDictionary> {
    return this.call((mentor) => mentor.getTranslations(kind));
  }

  parseMessageLinksRegex(text: string, messageId?: string, toast?: boolean): ParsedMentorMessage {
    const mentor = this.client();
    if (!mentor) {
      throw new Error(
        'MentorServiceLoader parseMessageLinksRegex: the mentor client is not loaded',
      );
    }
    return mentor.parseMessageLinksRegex(text, messageId, toast);
  }

  private client(): MentorService | undefined {
    const mentorClass = mentorServiceCode.loaded;
    return mentorClass && this.injector.get(mentorClass);
  }

  /** Straight to the client once its code is in; otherwise on subscription, after loading it. */
  private call<T>(run: (mentor: MentorService) => Observable<T>): Observable<T> {
    return withLazyInstance(this.injector, mentorServiceCode, run);
  }
}
