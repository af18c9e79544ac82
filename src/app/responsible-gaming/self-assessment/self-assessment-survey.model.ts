import type { RadioOption } from '@ui/forms/controls/radio-group/radio-group.model';

type SurveyId = string | number;

/** The CRM's answer to the survey request; a survey only with `success`, `id` and `survey`. */
export interface SelfAssessmentSurvey {
  success?: boolean;
  id?: SurveyId;
  survey?: {
    title?: string;
    questions?: {
      id: SurveyId;
      question: string;
      answers?: { id: SurveyId; answer: string }[];
    }[];
  };
}

export interface SelfAssessmentSurveyQuestion {
  questionDetail: { question: string; questionId: SurveyId };
  /** `name` is the answer's text, `value` its id. */
  answerOptions: RadioOption[];
}

/** The survey as the page shows it. */
export interface SelfAssessmentSurveyContent {
  surveyId: SurveyId;
  surveyTitle: string;
  surveyQuestionCollection: SelfAssessmentSurveyQuestion[];
}

/**
 * One answered question as the CRM takes it: the chosen answer's text under `answerId` and its id
 * under `answer`.
 */
export interface SelfAssessmentSurveyAnswer {
  questionId: SurveyId;
  question: string;
  answerId: unknown;
  answer: unknown;
}

export interface SelfAssessmentSurveySubmission {
  submission: SelfAssessmentSurveyAnswer[];
}

export const NO_SURVEY_ERROR = 'No non-submitted surveys found';
