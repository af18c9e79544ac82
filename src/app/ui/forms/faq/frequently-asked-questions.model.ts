/** One question of a FAQ list, already translated. */
export interface FaqEntry {
  /** Its number, from 1. */
  id: number;
  questionTranslation: string;
  answerTranslation: string;
}

export const MAX_AMOUNT_OF_FAQ = 20;
