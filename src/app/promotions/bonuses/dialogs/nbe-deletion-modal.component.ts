/*
 * Takes one confirm press through a write request to a clear end: a close request in the store
 * when the change holds, or an alert in the dialog, which stays open. Initialisation fixes the
 * wording and preselects a pending bonus; confirming then chooses between activation and closure.
 * The write helper judges the answer and, where it does not tell, the bonus list is asked instead.
 * A busy flag and the helper's own state together decide whether another press may send.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize, map, type Observable } from 'rxjs';

import { type BonusInstance, BonusInstanceState } from '@core/contracts/promotions.contracts';
import { AccountWrite } from '@core/write/account-write';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import { AlertComponent } from '@ui/alert/alert.component';
import type { AlertInputContent } from '@ui/alert/alert.model';
import { ButtonComponent } from '@ui/button/button.component';
import { LineDividerComponent } from '@ui/line-divider/line-divider.component';
import { BonusService } from '../bonus.service';
import { NbeRadiogroupModalPendingListComponent } from './nbe-radiogroup-modal-pending-list.component';

/**
 * Ends a bonus-engine instance: the active one is closed, or replaced by the pending one the
 * player picks; a pending one is closed. Answers its opener only after the platform agreed.
 */
@Component({
  selector: 'app-nbe-deletion-modal',
  imports: [
    TranslatePipe,
    ModalComponent,
    AlertComponent,
    ButtonComponent,
    LineDividerComponent,
    NbeRadiogroupModalPendingListComponent,
  ],
  template: `
    <app-modal id="nbe-deletion-modal" size="small" [title]="title()" (onHide)="onModalHide()">
      <p class="deletion-text">{{ text() }}</p>
      @if (activeModal()) {
        <p class="deletion-description">{{ 'nbe.deletion.active.description' | translate }}</p>
        @if (offersPending()) {
          <app-line-divider mode="vertical-spacing" />
          <h3 class="next-bonus">
            {{ 'nbe.deletion.active.next.bonus.to.be.wagered' | translate }}
          </h3>
          <app-nbe-radiogroup-modal-pending-list
            id="nbe-deletion-pending"
            name="selectedPending"
            [group]="form"
            [bonusInstances]="bonusInstances()"
            [isPendingBonus]="true"
          />
        }
      }
      @if (alert(); as content) {
        <app-alert id="nbe-deletion-modal-alert" [alertContent]="content" />
      }
      <ng-template #actions>
        <button
          appButton
          type="button"
          theme="secondary-outline-light"
          [modes]="['modal']"
          data-testid="nbe-deletion-cancel"
          (click)="hideModal()"
        >
          {{ 'core.cancel' | translate }}
        </button>
        <button
          appButton
          type="button"
          theme="primary"
          [modes]="['modal']"
          data-testid="nbe-deletion-confirm"
          [isLoading]="busy()"
          [disabled]="writer.unconfirmed()"
          (click)="confirm()"
        >
          {{ 'core.confirm' | translate }}
        </button>
      </ng-template>
    </app-modal>
  `,
  styles: `
    .deletion-text,
    .deletion-description {
      margin: 0 0 var(--vx-space-3);
    }
    .next-bonus {
      margin: 0 0 var(--vx-space-3);
      font-size: var(--vx-font-size-m);
    }
    app-alert {
      display: block;
      margin-top: var(--vx-space-3);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NbeDeletionModalComponent extends BaseModalComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly bonusService = inject(BonusService);
  private readonly destroyRef = inject(DestroyRef);

  /** The opener's correlation id, carried back by the answer. */
  readonly id = input<string>();
  readonly bonusInstanceId = input<string | number>();
  readonly bonusInstances = input<readonly BonusInstance[] | null | undefined>([]);
  readonly activeModal = input(false);

  /**
   * Shared with the pending list, which writes the player's pick into it; confirming reads the id
   * from here only when an activation is due.
   */
  readonly form = new FormGroup({
    selectedPending: new FormControl<string | number | null>(null, Validators.required),
  });

  protected readonly title = signal('');
  protected readonly text = signal('');
  protected readonly offersPending = signal(false);
  protected readonly alert = signal<AlertInputContent | null>(null);
  protected readonly busy = signal(false);
  /**
   * Belongs to this one dialog and remembers an outcome that could not be confirmed. The button is
   * disabled by it, and confirming checks it again on its own.
   */
  protected readonly writer = new AccountWrite();

  /**
   * Runs once, so the inputs must be set before the first rendering; a later change of them alters
   * neither the title nor the preselection. A missing list is treated as an empty one, which turns
   * confirming into a closure.
   */
  ngOnInit(): void {
    const kind = this.activeModal() ? 'active' : 'pending';
    this.title.set(this.translateService.instant(`nbe.deletion.${kind}.title`) as string);
    this.text.set(this.translateService.instant(`nbe.deletion.${kind}.text`) as string);
    const pending = this.bonusInstances() ?? [];
    this.offersPending.set(pending.length > 0);
    if (pending.length > 0) this.form.controls.selectedPending.setValue(pending[0].id);
  }

  /**
   * One request at a time: a second press while it runs, or while its outcome is not known,
   * does nothing. An answer without content, and a failure (which the service gives as false
   * whatever it was), are read back from the bonus list: the bonus is gone or the chosen one
   * active, or not.
   */
  confirm(): void {
    if (this.busy() || !this.writer.idle) return;
    // Both conditions are needed: pending bonuses passed along with the deletion of a pending one
    // must not turn that closure into an activation.
    const activates = this.activeModal() && this.offersPending();
    const chosen = activates
      ? (this.form.controls.selectedPending.value ?? '')
      : (this.bonusInstanceId() ?? '');
    const request: Observable<unknown> = activates
      ? this.bonusService.putPlayerBonusInstancesActivation(chosen)
      : this.bonusService.putPlayerBonusInstancesClosure(chosen);
    // These are the states in which finding the bonus means something. After an activation, Queued
    // is left out, since a bonus still waiting would otherwise pass as activated. After a closure
    // it is included, since a bonus still waiting has not been closed.
    const states = activates
      ? [BonusInstanceState.Active, BonusInstanceState.Activating]
      : [BonusInstanceState.Active, BonusInstanceState.Activating, BonusInstanceState.Queued];
    // Set before the request starts, so that a second click finds it; the old alert goes too, and
    // a retry does not run under the previous error.
    this.busy.set(true);
    this.alert.set(null);
    this.writer
      .run({
        write: request,
        // Only an object with at least one field counts as agreement. False, null and {} all fail
        // here and leave the decision to the read-back.
        accept: (answer) =>
          typeof answer === 'object' && answer !== null && Object.keys(answer).length > 0,
        // A function, so the list is requested when it is needed after the write, not together
        // with it.
        readBack: () =>
          this.bonusService.getPlayerBonusInstances(states).pipe(
            map((instances) => {
              // Ids may be numbers or strings, so both sides are compared as text: 7 matches '7'.
              // An empty or missing list simply contains no match.
              const listed = (instances ?? []).some((entry) => String(entry.id) === String(chosen));
              // The same finding means opposite things. If bi-3 is listed, its activation holds;
              // if bi-1 is still listed, its closure does not.
              return activates ? listed : !listed;
            }),
          ),
      })
      .pipe(
        finalize(() => this.busy.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((outcome) => {
        if (outcome.kind === 'done') {
          // The dialog does not hide itself here; it sends the close request with the opener's id,
          // by which the opener can tell that the answer is its own.
          this.store.dispatch(
            ModalActions.MODAL_CLOSE_REQUEST({ payload: { id: this.id(), modalData: undefined } }),
          );
          return;
        }
        // Any outcome other than done or unconfirmed is shown as a failure. An unknown one gets a
        // warning in place of an error, because the change may have gone through.
        const unknown = outcome.kind === 'unconfirmed';
        this.alert.set({
          type: unknown ? 'warning' : 'danger',
          title: this.translateService.instant(
            unknown ? 'nbe.deletion.unconfirmed.title' : 'nbe.deletion.error.title',
          ) as string,
          msg: this.translateService.instant(
            unknown
              ? 'nbe.deletion.unconfirmed.text'
              : activates
                ? 'nbe.deletion.activate.error.text'
                : 'nbe.deletion.cancel.error.text',
          ) as string,
        });
      });
  }
}
