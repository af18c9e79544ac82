import { inject, Injectable } from '@angular/core';
import { defer, map, type Observable } from 'rxjs';

import { CrmBaseApiService } from '@core/api/crm-base-api.service';
import { CrmApiEndpoints } from '@core/api/endpoints/crm-api-endpoints';
import { surveySubmissionPath } from '@core/api/endpoints/crm-endpoint-paths';
import {
  NO_SURVEY_ERROR,
  type SelfAssessmentSurvey,
  type SelfAssessmentSurveyContent,
  type SelfAssessmentSurveySubmission,
} from './self-assessment-survey.model';

/** The player's paths of the CRM go in its versioned, platform-prefixed form. */
const PLATFORM_FORM = true;
const AUTHENTICATED = true;

/** The CRM's self-assessment survey of the logged-in player and its submission. */
@Injectable({ providedIn: 'root' })
export class CrmSelfAssessmentSurveyService {
  private readonly crm = inject(CrmBaseApiService);

  /** Never from the cache: a submitted survey must not come back. */
  getPlayerAllSurvey(): Observable<SelfAssessmentSurvey> {
    return defer(() =>
      this.crm.get<SelfAssessmentSurvey>(
        CrmApiEndpoints.SelfAssessmentSurvey.playerSurvey,
        {},
        { cacheEnable: false },
        '',
        PLATFORM_FORM,
        AUTHENTICATED,
      ),
    );
  }

  /** Fails with "No non-submitted surveys found" when the CRM holds no survey for the player. */
  getPlayerSurveyContent(): Observable<SelfAssessmentSurveyContent> {
    return this.getPlayerAllSurvey().pipe(
      map((answer) => {
        if (!answer?.success || !answer.survey || answer.id == null || answer.id === '') {
          throw new Error(NO_SURVEY_ERROR);
        }
        return {
          surveyId: answer.id,
          surveyTitle: answer.survey.title ?? '',
          surveyQuestionCollection: (answer.survey.questions ?? []).map((question) => ({
            questionDetail: { question: question.question, questionId: question.id },
            answerOptions: (question.answers ?? []).map((option) => ({
              name: option.answer,
              value: option.id,
            })),
          })),
        };
      }),
    );
  }

  submitPlayerSurvey(
    surveyId: string | number,
    submission: SelfAssessmentSurveySubmission,
  ): Observable<unknown> {
    return defer(() =>
      this.crm.post(
        surveySubmissionPath(surveyId),
        submission,
        {},
        AUTHENTICATED,
        '',
        PLATFORM_FORM,
      ),
    );
  }
}
