import { TestBed } from '@angular/core/testing';

import { BonusExpirationDateComponent } from './bonus-expiration-date.component';

describe('BonusExpirationDateComponent', () => {
  afterEach(() => vi.useRealTimers());

  function shown(expirationDate: string | Date | null | undefined): string {
    const fixture = TestBed.createComponent(BonusExpirationDateComponent);
    fixture.componentRef.setInput('expirationDate', expirationDate);
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.trim() ?? '';
  }

  it.each<[string, string | Date | null | undefined, string]>([
    ['a date weeks away', new Date(2027, 2, 5, 12, 0), '05.03.2027'],
    ['a text date weeks away', '2027-12-24T10:00:00', '24.12.2027'],
    ['no date', null, ''],
    ['an unreadable date', 'bald', ''],
  ])('shows %s as its day', (_case, value, text) => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 1) });
    expect(shown(value)).toBe(text);
  });

  it('counts down during the last day', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 1, 10, 0, 0) });
    expect(shown(new Date(2027, 0, 1, 12, 30, 5))).toBe('02:30:05');
  });
});
