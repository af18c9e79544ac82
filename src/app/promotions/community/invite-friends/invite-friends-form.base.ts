/*
 * Keeps one to five address rows in a form array and sends their values in one request. The array
 * is mutated outside the signals, so adding or removing a row copies it into a signal from which
 * the row limits derive, while the form's events feed the validity signal. A press checks both,
 * waits for the loaded user, turns certain banned players away and calls the service; an answer or
 * an error then ends in an alert.
 */
import { computed, DestroyRef, Directive, inject, input, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { filter, finalize, map, switchMap, take, throwError } from 'rxjs';

import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { isBannedOtherThanEdd } from '@state/guards/player-state.predicates';
import { selectUserSlice } from '@state/user/user.selectors';
import { AlertComponent } from '@ui/alert/alert.component';
import { FormValidators } from '@ui/forms/validators/form-validators';
import { MAX_INVITED_EMAILS } from './invite-friends.model';
import { InviteFriendsService } from './invite-friends.service';

export type EmailRow = FormGroup<{ emailField: FormControl<string> }>;

const emailRow = (): EmailRow =>
  new FormGroup({
    emailField: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, FormValidators.email],
    }),
  });

/** The invitation form's behaviour, shared by its classic and new presentations. */
@Directive()
export abstract class InviteFriendsFormBase {
  private readonly pageService = inject(PageService);
  private readonly store = inject(Store);
  private readonly inviteFriends = inject(InviteFriendsService);
  private readonly tracking = inject(TrackingFacade);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isSendingEmailAllowed = input(false);
  readonly isSendingEmailInProgress = signal(false);
  /** The addresses of the last press. */
  emails: string[] = [];

  readonly form = new FormGroup({ emails: new FormArray<EmailRow>([emailRow()]) });
  protected readonly alert = viewChild(AlertComponent);

  /**
   * Later values are fresh copies: setting the same mutated array again would count as unchanged
   * and leave the computed limits stale.
   */
  private readonly rowList = signal<readonly EmailRow[]>(this.form.controls.emails.controls);
  protected readonly rows = this.rowList.asReadonly();
  protected readonly canAdd = computed(() => this.rows().length < MAX_INVITED_EMAILS);
  protected readonly canRemove = computed(() => this.rows().length > 1);

  /**
   * Server errors put on a control also change the form's status, so they disable the button until
   * the field is edited.
   */
  private readonly formInvalid = toSignal(this.form.events.pipe(map(() => this.form.invalid)), {
    initialValue: this.form.invalid,
  });
  protected readonly isSendDisabled = computed(
    () => this.formInvalid() || !this.isSendingEmailAllowed() || this.isSendingEmailInProgress(),
  );

  getEmailsControls(): EmailRow[] {
    return this.form.controls.emails.controls;
  }

  /**
   * With five rows 5 < 5 is false, so a sixth is never pushed.
   */
  addEmail(): void {
    if (!this.canAdd()) return;
    this.form.controls.emails.push(emailRow());
    this.rowList.set([...this.getEmailsControls()]);
  }

  removeEmail(index: number): void {
    if (!this.canRemove()) return;
    this.form.controls.emails.removeAt(index);
    this.rowList.set([...this.getEmailsControls()]);
  }

  sendInvitation(): void {
    // A second click can arrive before the button shows as disabled.
    if (this.isSendDisabled()) return;
    this.isSendingEmailInProgress.set(true);
    // The first take stops later user changes from sending again; the second ends the stream at
    // the first answer, so finalize clears the flag even if the source stays open. Destruction
    // clears it too.
    this.store
      .select(selectUserSlice)
      .pipe(
        filter((slice) => slice.isLoaded),
        take(1),
        switchMap(({ user }) => {
          // Thrown in the shape of a refusal, so it reaches failed() like a server error, and no
          // request goes out.
          if (user && isBannedOtherThanEdd(user)) {
            return throwError(() => ({
              message: this.translate.instant('invitefriends.message.banned') as string,
            }));
          }
          // Read only once the user is loaded, so edits made during that wait are included.
          this.emails = this.getEmailsControls().map((row) => row.controls.emailField.value);
          return this.inviteFriends.sendInvitation(this.emails);
        }),
        take(1),
        finalize(() => this.isSendingEmailInProgress.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ next: () => this.sent(), error: (error: unknown) => this.failed(error) });
  }

  private sent(): void {
    this.tracking.pushAnalytics({}, 'friendReferred');
    this.pageService.showAlert(this.alert(), {
      type: AlertType.Success,
      title: this.translate.instant('invitefriends.message.success') as string,
    });
  }

  private failed(error: unknown): void {
    this.pageService.setFormFieldsErrors(this.form, error);
    // The text may be a string or nested lists: [['a'], ['b']] is wrapped once more and flattened
    // two levels to 'a', 'b'. Nothing usable leaves an empty list and the general error.
    const text = this.pageService.getFormErrors(error, true);
    // Invalid data gives each field's list of messages.
    const lines = [text]
      .flat(2)
      .filter((line): line is string => typeof line === 'string' && line !== '');
    // A line without a translation comes back from instant unchanged, so finished server sentences
    // are shown as they are.
    this.pageService.showAlert(this.alert(), {
      type: AlertType.Danger,
      title: lines.length
        ? lines.map((line) => this.translate.instant(line) as string)
        : (this.translate.instant('error.internalServer') as string),
    });
  }
}
