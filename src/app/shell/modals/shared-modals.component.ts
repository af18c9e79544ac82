import {
  ChangeDetectionStrategy,
  Component,
  type ComponentRef,
  DestroyRef,
  inject,
  type OnInit,
  reflectComponentType,
  type Type,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { combineLatest, filter, from, startWith, tap } from 'rxjs';

import { PageService } from '@core/page-facade/page.service';
import { ModalActionType } from '@state/modal/modal.actions';
import type { ModalState } from '@state/modal/modal.reducer';
import { selectModal } from '@state/modal/modal.selectors';
import { selectGated } from '@state/gated-selector';
import { UserVxaPlayerSettingsUpdateAction } from '@state/user/user.actions';
import type { VxaPlayerSettings } from '@core/player/user.model';
import type { BaseModalComponent } from './base-modal.component';
import { EarlyDialogRequest, isDialogRequest } from './early-dialog-request';
import { dialogRows, MODAL_DIALOG_TABLE } from './modal-dialog-table';
import type { AddressRule, AfterLoginSettingKey, ModalDialog } from './modal-dialog-row';

const ADDRESS_OPENED_MARKER = 'mt=1';

/**
 * The only place dialogs are created: one at a time, from the `modal` slice, in its own anchor
 * (so the dialogs travel with this element into a full-screen game). Requests that arrive while a
 * dialog is shown are dropped, not queued.
 */
@Component({
  selector: 'app-shared-modals',
  template: '<ng-container #anchor />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SharedModalsComponent implements OnInit {
  private readonly anchor = viewChild.required('anchor', { read: ViewContainerRef });

  private readonly page = inject(PageService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly table = inject(MODAL_DIALOG_TABLE);
  private readonly early = inject(EarlyDialogRequest);
  private dialogByType = new Map<string, ModalDialog>();
  /** What the address may open, by member name: the "open" rows, and inside the app "app-only". */
  private addressOpenable = new Map<string, ModalDialog>();

  private current: ComponentRef<BaseModalComponent> | null = null;
  private readonly units = new Map<string, Promise<Type<BaseModalComponent>>>();
  private readonly reportedMissing = new Set<string>();
  /** The type this host dispatched for the address, while the slice still holds it. */
  private addressRequest: ModalActionType | null = null;
  /**
   * The last dialog asked for, until it is shown or dropped: a close request closes only a dialog
   * that is open, so it cancels neither one that is still loading (or waits for the table, or was
   * asked for before this host came) nor an after-login dialog held while the address carries
   * redirectUrl. A newer request takes its place.
   */
  private pending: ModalState | null = null;

  ngOnInit(): void {
    const navigationEnds = this.router.events.pipe(filter((e) => e instanceof NavigationEnd));
    // The first navigation may have ended before the root frame exists; its requests count too.
    const ends = this.router.navigated ? navigationEnds.pipe(startWith(null)) : navigationEnds;

    // The host comes once the page is idle or for a request before then: its rows are due now.
    const table = this.table;
    if ('fetchNow' in table) table.fetchNow();

    // A request made before this host existed counts as if it had been here: a close request
    // made meanwhile found no open dialog to close.
    this.pending = this.early.take();
    const slices = selectGated(this.page.store, selectModal).pipe(
      tap((slice) => {
        if (isDialogRequest(slice)) this.pending = slice;
      }),
    );

    // Requests made before the table arrived are applied as soon as it has.
    combineLatest([from(dialogRows(table)), ends, slices])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([dialogs, , slice]) => {
          if (this.dialogByType.size === 0) this.useTable(dialogs);
          const asked = this.pending ?? slice;
          try {
            this.loadLazyComponent(asked);
          } catch (error) {
            // One broken request must not stop every later dialog.
            console.error('share-modals error loadComponent', error);
          }
        },
        error: (error: unknown) => console.error('share-modals error loadComponent', error),
      });

    this.destroyRef.onDestroy(() => this.current?.destroy());
  }

  private useTable(dialogs: readonly ModalDialog[]): void {
    this.dialogByType = new Map(dialogs.map((entry) => [entry.type, entry]));
    const rules = new Set<AddressRule>(this.page.isMobileApp() ? ['open', 'app-only'] : ['open']);
    this.addressOpenable = new Map(
      dialogs.filter((entry) => rules.has(entry.address)).map((entry) => [entry.member, entry]),
    );
  }

  private loadLazyComponent(slice: ModalState): void {
    if (this.addressRequest !== slice.type) this.addressRequest = null;
    const fromAddress = this.addressRequest !== null;
    const entry = this.dialogByType.get(slice.type);
    const unit = entry && this.unitOf(entry);
    // A request that nothing here can show is over.
    if (!unit && this.pending === slice) this.pending = null;
    if (!entry) {
      this.loadModalByUrl(slice);
      return;
    }
    if (!unit) return;
    unit.then(
      (component) => {
        let held = false;
        try {
          const inputs = entry.inputs(slice);
          // A dialog the address opened leaves the player's settings alone.
          if (entry.afterLogin && !fromAddress) {
            held = this.loadAfterLoginComponent(
              component,
              inputs,
              entry.afterLogin.key,
              entry.afterLogin.value,
            );
          } else {
            this.loadComponent(component, inputs);
          }
        } catch (error) {
          // A request that cannot open is over; it is not tried again at every later change.
          console.error('share-modals error loadComponent', error);
        } finally {
          if (!held && this.pending === slice) this.pending = null;
        }
      },
      // Shows nothing; the request stays in the slice and is tried again at the next navigation end.
      () => this.units.delete(entry.member),
    );
  }

  /** The dialog's unit, loaded once and kept. */
  private unitOf(entry: ModalDialog): Promise<Type<BaseModalComponent>> | null {
    if (!entry.load) {
      if (!this.reportedMissing.has(entry.member)) {
        this.reportedMissing.add(entry.member);
        console.warn(
          `SharedModalsComponent loadLazyComponent: ${entry.component} (${entry.area}) is not available yet; ${entry.type} opens nothing`,
        );
      }
      return null;
    }
    let unit = this.units.get(entry.member);
    if (!unit) {
      unit = entry.load();
      this.units.set(entry.member, unit);
    }
    return unit;
  }

  private loadComponent(
    component: Type<BaseModalComponent>,
    inputs: Record<string, unknown>,
  ): void {
    if (this.current) return;
    const anchor = this.anchor();
    anchor.clear();
    const ref = anchor.createComponent(component);
    this.current = ref;

    const declared = new Map(
      (reflectComponentType(component)?.inputs ?? []).map((input) => [
        input.propName,
        input.templateName,
      ]),
    );
    for (const [name, value] of Object.entries(inputs)) {
      const templateName = declared.get(name);
      if (templateName) ref.setInput(templateName, value);
      else (ref.instance as unknown as Record<string, unknown>)[name] = value;
    }

    ref.instance.onClose.subscribe(() => {
      if (this.current === ref) this.current = null;
      ref.destroy();
    });
  }

  /** Shows an after-login dialog; true when it is held until the address loses redirectUrl. */
  private loadAfterLoginComponent(
    component: Type<BaseModalComponent>,
    inputs: Record<string, unknown>,
    settingKey: AfterLoginSettingKey,
    value = false,
  ): boolean {
    if (this.queryParam('redirectUrl') !== null) return true;
    // A request dropped for a shown dialog must not mark the player as having seen it.
    if (this.current) return false;
    const vxaPlayerSettings = { [settingKey]: value } as Partial<VxaPlayerSettings>;
    this.page.store.dispatch(UserVxaPlayerSettingsUpdateAction({ payload: { vxaPlayerSettings } }));
    this.loadComponent(component, inputs);
    return false;
  }

  private loadModalByUrl(slice: ModalState): void {
    const requested = this.queryParam('modal');
    if (!requested) return;
    if (this.page.windowService.window.location.href.includes(ADDRESS_OPENED_MARKER)) return;

    const entry = this.addressOpenable.get(requested.toUpperCase().replace('-', '_'));
    if (!entry || slice.type === entry.type) return;

    this.addressRequest = entry.type;
    this.page.store.dispatch({ type: entry.type });
    this.page.replaceState(`${this.router.url}&${ADDRESS_OPENED_MARKER}`);
  }

  private queryParam(name: string): string | null {
    return this.router.routerState.snapshot.root.queryParamMap.get(name);
  }
}
