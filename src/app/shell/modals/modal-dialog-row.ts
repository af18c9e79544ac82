import type { Type } from '@angular/core';

import { ModalActionType } from '@state/modal/modal.actions';
import type { ModalState } from '@state/modal/modal.reducer';
import type { VxaPlayerSettings } from '@core/player/user.model';
import type { BaseModalComponent } from './base-modal.component';

export type ModalMember = keyof typeof ModalActionType;

/** The area that owns the dialog component. */
type DialogArea =
  | 'shell'
  | 'lobby'
  | 'account'
  | 'games'
  | 'payments'
  | 'responsible-gaming'
  | 'promotions'
  | 'content';

/**
 * May the address (`?modal=`) open the dialog: only an "open" row; the others say why not. The
 * address sends the bare type, without a payload, and anyone can put it in a link a player clicks.
 */
export type AddressRule =
  /** Needs nothing of a request and does nothing before the player acts. */
  | 'open'
  /**
   * Belongs to the native app's own checks and cannot be closed: only inside the app, where a
   * link is the app's own. In a browser a link would lock the site behind it.
   */
  | 'app-only'
  /** Reads fields of its request as it starts: without one it breaks or shows nonsense. */
  | 'needs-payload'
  /** Acts by itself as soon as it shows (self-exclusion, logout, stopping the reality check). */
  | 'acts-on-open';

/** The properties the host sets on a new dialog, taken from the slice. */
type DialogInputs = (slice: ModalState) => Record<string, unknown>;

/** The race reminder's flag is written too, though the settings record does not list it. */
export type AfterLoginSettingKey = keyof VxaPlayerSettings | 'showRacesStartReminderModal';

interface AfterLoginSetting {
  key: AfterLoginSettingKey;
  value: boolean;
}

export interface ModalDialog {
  member: ModalMember;
  type: ModalActionType;
  /** The dialog component's class name. */
  component: string;
  area: DialogArea;
  address: AddressRule;
  inputs: DialogInputs;
  /** Shown through the after-login path, which first writes this setting. */
  afterLogin?: AfterLoginSetting;
  /** The dialog's own lazily loaded unit; a row without one opens nothing, and the host logs it. */
  load?: () => Promise<Type<BaseModalComponent>>;
  /**
   * For a dialog a player opens from the page's own buttons (the login): fetches its unit and the
   * code it asks for as it shows, once the page is idle, so the click shows it at once.
   */
  prefetch?: () => Promise<unknown>;
}

type Data = Record<string, unknown>;

const dataOf = (slice: ModalState): Data | undefined =>
  slice.modalData !== null && typeof slice.modalData === 'object'
    ? (slice.modalData as Data)
    : undefined;

const none: DialogInputs = () => ({});

/** The listed fields of `modalData` that it has; absent ones stay unset. */
export const fieldsOf =
  (...names: string[]): DialogInputs =>
  (slice) => {
    const data = dataOf(slice);
    if (!data) return {};
    return Object.fromEntries(names.filter((name) => name in data).map((n) => [n, data[n]]));
  };

export const everyField: DialogInputs = (slice) => ({ ...dataOf(slice) });

/** `modalData` itself as one property, when there is one. */
export const wholeAs =
  (name: string): DialogInputs =>
  (slice) =>
    slice.modalData === undefined || slice.modalData === null ? {} : { [name]: slice.modalData };

/** One field of `modalData` under another name. */
export const fieldAs =
  (name: string, field: string): DialogInputs =>
  (slice) => {
    const data = dataOf(slice);
    return data && field in data ? { [name]: data[field] } : {};
  };

export const requesterIdAsModalId: DialogInputs = (slice) =>
  slice.id === undefined ? {} : { modalId: slice.id };

export const combined =
  (...parts: DialogInputs[]): DialogInputs =>
  (slice) =>
    Object.assign({}, ...parts.map((part) => part(slice)));

export const seen = (key: AfterLoginSettingKey, value = false): AfterLoginSetting => ({
  key,
  value,
});

/** One row of an area's dialogs; the area is stamped on by `areaDialogs`. */
type DialogRow = Omit<ModalDialog, 'area'>;

export function dialog(
  member: ModalMember,
  component: string,
  address: AddressRule,
  {
    inputs = none,
    afterLogin,
    load,
    prefetch,
  }: Partial<Pick<ModalDialog, 'inputs' | 'afterLogin' | 'load' | 'prefetch'>> = {},
): DialogRow {
  const row: DialogRow = {
    member,
    type: ModalActionType[member],
    component,
    address,
    inputs,
    afterLogin,
    load,
  };
  return prefetch ? { ...row, prefetch } : row;
}

/** An area's dialog rows, each marked with the area; the shell merges every area's rows. */
export function areaDialogs(area: DialogArea, rows: readonly DialogRow[]): readonly ModalDialog[] {
  return rows.map((row) => ({ ...row, area }));
}
