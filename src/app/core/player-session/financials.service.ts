/*
 * Carries the occupation and salary declaration between the platform's admin service and a form
 * that holds ids as texts. Loading hands a found declaration to the player store before mapping
 * the same answer to form values, so the store call comes before a subscriber receives the values.
 * The selectable options come from a call of their own, and the severity check judges the user
 * passed in, not the store's player.
 */
import { inject, Injectable } from '@angular/core';
import { map, type Observable, tap, timeout } from 'rxjs';

import {
  AdminServiceContract,
  type FinancialsAnswer,
  type FinancialsConfigurationEntry,
  type FinancialsRequest,
} from '../contracts/account.contracts';
import { PlayerStore } from '../contracts/state.contracts';
import type { User } from '../player/user.model';

/** The declaration form's values: the chosen ids as texts. */
export interface FinancialsFormValues {
  salary: string;
  occupation: string;
}

interface FinancialsValues {
  values: FinancialsFormValues;
  submissionDate: FinancialsRequest['submissionDate'];
}

export interface FinancialsOption {
  id: FinancialsConfigurationEntry['id'];
  name: string;
}

interface FinancialsOptions {
  salaries: FinancialsOption[];
  occupations: FinancialsOption[];
}

const REQUEST_TIMEOUT_MS = 30_000;
/** The state in which a declaration no longer counts. */
const DISREGARDED_STATE_ID = 2;

/** Reads and submits the player's occupation and salary declaration. */
@Injectable({ providedIn: 'root' })
export class FinancialsService {
  private readonly admin = inject(AdminServiceContract);
  private readonly player = inject(PlayerStore);

  /** Gives undefined when the player never declared. */
  loadFinancials(): Observable<FinancialsValues | undefined> {
    return this.admin.getFinancials().pipe(
      timeout(REQUEST_TIMEOUT_MS),
      tap((answer) => {
        if (answer?.financialsRequest) {
          this.player.refreshFinancials(answer);
        }
      }),
      map((answer) => {
        const request = answer?.financialsRequest;
        // Undefined stands apart from a declaration whose ids are both unset, which gives two
        // empty texts.
        if (!request) return undefined;
        return {
          values: { salary: idText(request.salaryId), occupation: idText(request.occupationId) },
          submissionDate: request.submissionDate,
        };
      }),
    );
  }

  setValues(values: FinancialsFormValues): Observable<unknown> {
    return this.admin.financialsProcess({
      salaryId: values.salary,
      occupationId: values.occupation,
    });
  }

  getOptions(): Observable<FinancialsOptions> {
    return this.admin.getFinancialsConfigurations().pipe(
      timeout(REQUEST_TIMEOUT_MS),
      map((configuration) => ({
        salaries: toOptions(configuration?.salaries),
        occupations: toOptions(configuration?.occupations),
      })),
    );
  }

  hasOccupationSeverityExcited(user: User | null | undefined, level: number): boolean {
    const request = (user?.financials as FinancialsAnswer | null | undefined)?.financialsRequest;
    // A missing or disregarded declaration never reaches a level, not even level 0.
    if (!request || request.stateId === DISREGARDED_STATE_ID) return false;
    const severity = request.severity;
    // The null check matters because null >= 0 is true in JavaScript: an unrated declaration would
    // otherwise pass level 0. A severity of 0 still counts as rated, so it passes level 0 and
    // fails level 1.
    return severity !== null && severity !== undefined && severity >= level;
  }
}

function idText(id: FinancialsRequest['salaryId']): string {
  // Compares with null and undefined instead of testing truthiness, so that an id of 0 becomes '0'
  // and not ''.
  return id === null || id === undefined ? '' : String(id);
}

function toOptions(entries: FinancialsConfigurationEntry[] | undefined): FinancialsOption[] {
  // A missing list gives an empty one, so the form can loop over it either way.
  return (entries ?? []).map(({ id, description }) => ({ id, name: description }));
}
