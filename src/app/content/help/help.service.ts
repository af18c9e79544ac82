import { HttpBackend, HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { timeLimitedBackend } from '@core/api/time-limit.interceptor';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { EnvironmentService } from '@core/environment/environment.service';
import { AppTranslateService } from '@core/translation/app-translate.service';
import type { HelpContextsAnswer, HelpFaqAnswer, HelpFaqEntry } from './help.model';

/** The vendor's FAQ address for this brand, used when the deployment gives none. */
const DEFAULT_FAQ_URL = 'https://novomind.vendor.example/nmIQ/';

/** Trimmed and encoded; a missing text counts as empty. */
function queryText(text: string | null | undefined): string {
  return encodeURIComponent((text ?? '').trim());
}

/**
 * The customer-service vendor's FAQ interface for the brand's agent in the language current at
 * start: the questions, their contexts, search suggestions and the answer to a question.
 */
@Injectable({ providedIn: 'root' })
export class HelpService {
  // A vendor host: no interceptor may add the player's token, the API key or platform headers.
  private readonly http = new HttpClient(timeLimitedBackend(inject(HttpBackend)));
  private readonly baseUrl: string;
  private readonly agent: string;
  readonly language: string;

  constructor() {
    const { novomind } = inject(ENVIRONMENT_SECTIONS);
    const environment = inject(EnvironmentService);
    this.language = inject(AppTranslateService).currentLang ?? '';
    const separator = environment.isFeatureEnabled('useUnderscoreInHelp') ? '_' : '_W_';
    this.baseUrl = novomind.faq?.url || DEFAULT_FAQ_URL;
    this.agent = `${novomind.agent.toUpperCase()}${separator}${this.language.toUpperCase()}`;
  }

  getFaqs(): Observable<HelpFaqEntry[]> {
    return this.http.get<HelpFaqEntry[]>(
      `${this.baseUrl}api/rest/faqs/?order=-priority&agent=${this.agent}`,
    );
  }

  getContexts(): Observable<HelpContextsAnswer> {
    return this.http.get<HelpContextsAnswer>(
      `${this.baseUrl}api/rest/contexts/?agent=${this.agent}`,
    );
  }

  getSuggetions(text?: string | null): Observable<HelpFaqEntry[]> {
    return this.http.get<HelpFaqEntry[]>(
      `${this.baseUrl}api/rest/suggestions?search=${queryText(text)}&agent=${this.agent}`,
    );
  }

  getQuestion(text: string): Observable<HelpFaqAnswer> {
    return this.http.get<HelpFaqAnswer>(
      `${this.baseUrl}api/rest/ask/?text=${queryText(text)}&agent=${this.agent}`,
    );
  }
}
