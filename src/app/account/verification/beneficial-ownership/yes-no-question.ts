import { computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';

import { PageService } from '@core/page-facade/page.service';
import type { RadioOption } from '@ui/forms/controls/radio-group/radio-group.model';

/**
 * A required two-way question of the beneficial-owner dialogs: its form under `name`, its options
 * (true first) and whether the answer can be sent yet.
 */
export function yesNoQuestion(name: string, yesKey: string, noKey: string) {
  const translate = inject(TranslateService);
  const form = new FormGroup({
    [name]: new FormControl<boolean | null>(null, Validators.required),
  });
  const answer = signal<boolean | null>(null);
  form.controls[name].valueChanges.subscribe((value) => answer.set(value));
  const options: RadioOption[] = [
    { name: translate.instant(yesKey) as string, value: true },
    { name: translate.instant(noKey) as string, value: false },
  ];
  return {
    form,
    options,
    answer: answer.asReadonly(),
    isUnanswered: computed(() => answer() === null),
  };
}

/** The payout page alone carries a notice under the question. */
export function isOnPayoutPage(): boolean {
  return inject(PageService).reverseKeyLookupCurrentUrl().key === 'user-payout';
}
