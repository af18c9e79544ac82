import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  type OnInit,
  signal,
} from '@angular/core';

import { TestIdDirective } from '../test-id/test-id.directive';

type StatusBadgeGroup = 'error' | 'warning' | 'success' | 'info' | 'default';

/** Ordered: a word belongs to the first group that lists it. */
const statusBadgeTypeMap: readonly (readonly [StatusBadgeGroup, readonly string[]])[] = [
  ['error', ['cancelled', 'chargeback', 'deleted', 'notFinished', 'payback', 'error']],
  ['warning', ['pending', 'onHold', 'on-hold', 'unknown', 'warning']],
  ['success', ['paid', 'active', 'nbe-active', 'runningNow', 'success']],
  ['info', ['inProgress', 'inProcess', 'starting', 'authorized', 'info']],
  ['default', ['app-only', 'finished', 'nbe-pending', 'created', 'default']],
];

function statusBadgeGroup(type: string | null | undefined): StatusBadgeGroup | undefined {
  return type ? statusBadgeTypeMap.find(([, words]) => words.includes(type))?.[0] : undefined;
}

/** A status word in the colours of its group; host attribute `default` or `inverted` picks the palette. */
@Component({
  selector: 'app-status-badge',
  imports: [TestIdDirective],
  template: `<div class="flex-center badge" [class]="group()" [testId]="id()">{{ shown() }}</div>`,
  styleUrl: './status-badge.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatusBadgeComponent implements OnInit {
  readonly text = input<string | null | undefined>('');
  readonly type = input<string | null | undefined>();
  readonly id = input<string | null | undefined>();

  protected readonly group = signal<StatusBadgeGroup | ''>('');
  protected readonly shown = computed(() => (this.text() ?? '').toUpperCase());

  ngOnInit(): void {
    // Fixed at start: a later status word does not move the badge to another group.
    this.group.set(statusBadgeGroup(this.type()) ?? '');
  }
}
