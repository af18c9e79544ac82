import { InjectionToken } from '@angular/core';
import type { TranslateService } from '@ngx-translate/core';

import type { AlertInputContent } from '@ui/alert/alert.model';

/** The uniform source the wheels draw their stopping jitter from; tests seed it. */
export const PRIZE_RANDOM = new InjectionToken<() => number>('PRIZE_RANDOM', {
  providedIn: 'root',
  factory: () => Math.random,
});

export const PRIZE_ERROR_BACKGROUND = '/assets/img/wheel-of-fortune/background.jpg';
export const PRIZE_SUCCESS_BACKGROUND = '/assets/img/wheel-of-fortune/success-background.jpg';

export interface WheelAnimationState {
  value: 'start' | 'spin';
  params: { rotation: number };
}

export const WHEEL_AT_REST: WheelAnimationState = { value: 'start', params: { rotation: 0 } };

/**
 * Five turns plus the angle that brings the won segment `won` (from 1) of `count` under the
 * pointer, moved by less than half a segment either way so the stop looks free.
 */
export function wheelRotation(count: number, won: number, random: () => number): number {
  const slice = 360 / count;
  const base = 1800 + slice * (count - won + 1);
  const jitter = Math.floor((Math.floor((random() * slice) / 2) + 1) * 0.8);
  const sign = random() < 0.5 ? -1 : 1;
  return base + sign * jitter;
}

/** The won prize as the wheel announces it: its value and kind, the conditional bonus by its text alone. */
export function wonPrizeText(
  translate: TranslateService,
  prefix: string,
  type: string,
  value: string,
): string {
  return type === 'conditionalBonus'
    ? (translate.instant(`${prefix}.result.type.conditionalBonus`) as string)
    : `${value} ${translate.instant(`${prefix}.type.${type}`)}`;
}

export function dangerAlert(text: string): AlertInputContent {
  return { type: 'danger', title: text };
}

/** A text field of an outside record; anything else reads as empty. */
export function textField(record: Record<string, unknown> | null | undefined, key: string): string {
  const value = record?.[key];
  return typeof value === 'string' ? value : '';
}
