import { inject, Injectable, signal } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import { catchError, map, merge, type Observable, of, Subject, switchMap, tap } from 'rxjs';

import { CredentialsService } from '@state/session/credentials.service';
import type { NicknameAvailable } from '@ui/forms/controls/nicknames/nicknames.model';

/** The nickname's availability check, asked when the field is left. Provided by the page. */
@Injectable()
export class RegistrationNicknameCheck {
  private readonly credentials = inject(CredentialsService);
  private readonly checks = new Subject<string>();

  /** The last answer: whether the name is free, and names offered instead. */
  readonly nicknameAvailable = signal<NicknameAvailable | null>(null);

  check(nickname: string | null | undefined): void {
    this.checks.next(nickname ?? '');
  }

  lookUp(nickname: string): Observable<NicknameAvailable> {
    return this.credentials.checkNicknameAvailability(nickname);
  }

  /** A suggestion replaces the typed name and needs no check of its own. */
  choose(nickname: string, control: AbstractControl): void {
    this.nicknameAvailable.set(null);
    control.setValue(nickname);
    control.markAsTouched();
  }

  /**
   * One item per form change and per answer of a check (a failed one included). The latest item
   * wins: a form change drops a pending check's answer. A taken name marks `control`.
   */
  changes(formChanges: Observable<unknown>, control: AbstractControl): Observable<void> {
    return merge(
      this.checks.pipe(map((nickname) => ({ nickname }))),
      formChanges.pipe(map(() => null)),
    ).pipe(
      switchMap((item) => {
        if (!item) return of(undefined);
        return this.lookUp(item.nickname).pipe(
          tap((answer) => {
            this.nicknameAvailable.set(answer);
            if (answer.isAvailable === false) markTaken(control);
          }),
          catchError((error: unknown) => {
            console.error('registration nickname available error', error);
            return of(null);
          }),
          map(() => undefined),
        );
      }),
    );
  }
}

function markTaken(nickname: AbstractControl): void {
  nickname.setErrors({ ...(nickname.errors ?? {}), 'nickname.notAvailable': true });
  nickname.markAsTouched();
}
