import type { Observable } from 'rxjs';

/** A limit record of the limit management service. */
export interface PlayerLimit {
  id?: string;
  /** The application's names; absent where the platform sent a name our tables do not list. */
  type?: string;
  period?: string;
  state?: string;
  createdDate?: string;
  activeFromDate: string;
  /** Whole currency units; 0 when the platform gives none. */
  limit: number;
  message?: string;
}

/** What the session refresh loads of the player's limits. */
export abstract class LimitManagementServiceContract {
  /** All of the player's limit changes. */
  abstract getLimits(): Observable<PlayerLimit[]>;
}

/** One message of the mentoring vendor's list; the client adds `messageLocalised`. */
export interface MentorMessage {
  id: string;
  messageCode: string;
  /** Date-time texts; `readDate` is absent while the message is unread. */
  createDate: string;
  readDate?: string | null;
  messageLocalised: string;
  [field: string]: unknown;
}

/** A vendor dictionary: code to texts; `MESSAGE` may hold link markup. */
export type MentorDictionary = Record<string, { MESSAGE?: string; TITLE?: string } | undefined>;

export interface ParsedMentorMessage {
  messageLocalised: string;
  cta: string;
  ctaLabel: string;
}

/** What the inbox and the frame's live alerts use of the mentoring vendor. */
export abstract class MentorServiceContract {
  /** The player's messages, read and unread, each with its dictionary text or else its code. */
  abstract getMessages(customerId: string): Observable<MentorMessage[]>;
  abstract setReadMessage(messageId: string): Observable<unknown>;
  /** The dictionary of one kind ("messages", "alerts") for the current locale; empty on failure. */
  abstract getTranslations(kind?: string): Observable<MentorDictionary>;
  /** A text's link markup reduced to its label, with the link it names. */
  abstract parseMessageLinksRegex(
    text: string,
    messageId?: string,
    toast?: boolean,
  ): ParsedMentorMessage;
}

/** The player's entry in the regulator's central activity file. */
export interface LugasActivityState {
  isActive: boolean;
  activityDuration: unknown;
  /** Date-time text. */
  activityStartTime: string | null;
}

/** What the session's activity clock reads of the regulatory service. */
export abstract class RegulatoryServiceContract {
  abstract getLugasActivityState(): Observable<LugasActivityState>;
}

/** What another area asks of the reality check: the player's state for a vertical, and its dialogs. */
export abstract class RealityCheckServiceContract {
  /** The platform's reality-check and cool-off state of the player for a vertical type. */
  abstract getRealityCheckPlayerState(pageType: string): Observable<unknown>;
  /** Opens what a state asks for: a reality-check or cool-off dialog, or nothing. */
  abstract handleRealityCheckState(state: unknown): void;
}

/** What the account menu reads of the player's limits: the list's load and the count in force. */
export abstract class LimitsServiceContract {
  /** Loads the limits again; the list itself stays with the limit screens. */
  abstract getLimits(): Observable<unknown[]>;
  /** How many limits are in force, again after each load. */
  abstract getActiveLimitsCount(): Observable<number>;
}
