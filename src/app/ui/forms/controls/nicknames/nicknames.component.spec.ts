/*
 * Checks when nicknames are offered and what a click sends back. The host feeds the answer in
 * through a signal and collects emitted names in an array; each test sets the answer, waits for
 * the fixture to settle and then reads the DOM.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NicknamesComponent } from './nicknames.component';
import type { NicknameAvailable } from './nicknames.model';

@Component({
  imports: [NicknamesComponent],
  template: `<app-nicknames
    [nicknameAvailable]="answer()"
    [hjmasked]="true"
    (onSelectedNickname)="chosen.push($event)"
  />`,
})
class HostComponent {
  readonly answer = signal<NicknameAvailable | undefined>(undefined);
  readonly chosen: string[] = [];
}

describe('NicknamesComponent', () => {
  // Two rows carry a suggestion on purpose: names alone do not open the list, an explicit
  // `isAvailable: false` does, so a missing flag acts like a free name.
  it.each<[string, NicknameAvailable | undefined]>([
    ['no answer', undefined],
    ['a free name', { isAvailable: true, suggestedNicknames: ['glueck_1'] }],
    ['an answer without the flag', { suggestedNicknames: ['glueck_1'] }],
  ])('offers nothing for %s', async (_case, answer) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.answer.set(answer);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('.buttons')).toBeNull();
  });

  it('offers the suggestions of a taken name and emits the one clicked', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.answer.set({
      isAvailable: false,
      suggestedNicknames: ['glueck_1', 'glueck_22'],
    });
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const buttons = Array.from(root.querySelectorAll<HTMLButtonElement>('.buttons button'));
    expect(root.querySelector('.buttons')?.hasAttribute('data-hj-masked')).toBe(true);
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['glueck_1', 'glueck_22']);
    expect(buttons[0].classList).toContain('vxt-btn-tertiary');

    // The second button is clicked, so emitting the first name regardless would fail. The output
    // emits synchronously, which is why no wait follows.
    buttons[1].click();
    expect(fixture.componentInstance.chosen).toEqual(['glueck_22']);
  });
});
