/** A question of the vendor's FAQ; `question` is also what the answer is asked for by. */
export interface HelpFaqEntry {
  question: string;
  /** The `contextname` of its context. */
  context?: string;
}

/** A group of questions. */
export interface HelpFaqContext {
  /** Holds the number the list is ordered by. */
  contextname: string;
  displayname: string;
  /** Whether its questions are unfolded; the page's own. */
  display?: boolean;
}

export interface HelpContextsAnswer {
  subcontexts?: HelpFaqContext[];
}

/** The vendor's answer to a question. */
export interface HelpFaqAnswer {
  standardQuestion: string;
  response: string;
  type?: 'question';
  /** The player's rating, once given. */
  isHelpful?: 'true' | 'false';
}

/** What a search found, shown in the answer area. */
export interface HelpSearchResult {
  type: 'suggestions';
  question: string;
  suggestions: HelpFaqEntry[];
}
