import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { StatusBadgeComponent } from './status-badge.component';

@Component({
  imports: [StatusBadgeComponent],
  template: `<app-status-badge [text]="text" [type]="type()" id="payout-status" inverted />`,
})
class BadgeHostComponent {
  text = 'in Bearbeitung';
  readonly type = signal('on-hold');
}

describe('StatusBadgeComponent', () => {
  async function render(type: string) {
    const fixture = TestBed.createComponent(BadgeHostComponent);
    fixture.componentInstance.type.set(type);
    await fixture.whenStable();
    const badge = (fixture.nativeElement as HTMLElement).querySelector('.badge') as HTMLElement;
    return { fixture, badge };
  }

  it.each([
    ['on-hold', 'warning'],
    ['onHold', 'warning'],
    ['chargeback', 'error'],
    ['runningNow', 'success'],
    ['authorized', 'info'],
    ['nbe-pending', 'default'],
  ])('shows %s in the %s colours', async (type, group) => {
    const { badge } = await render(type);
    expect([...badge.classList]).toEqual(['flex-center', 'badge', group]);
    expect(badge.textContent).toBe('IN BEARBEITUNG');
    expect(badge.getAttribute('data-testid')).toBe('payout-status');
  });

  it('shows a word of no group without colour class', async () => {
    const { badge } = await render('mystery');
    expect([...badge.classList]).toEqual(['flex-center', 'badge']);
  });

  it('keeps the group it started with', async () => {
    const { fixture, badge } = await render('paid');
    fixture.componentInstance.type.set('error');
    await fixture.whenStable();
    expect(badge.classList).toContain('success');
    expect(badge.classList).not.toContain('error');
  });
});
