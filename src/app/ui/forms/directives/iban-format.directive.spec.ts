/*
 * Runs the IBAN directive inside a real host component, then checks the grouping functions on
 * plain strings. The host puts the directive on two inputs with form controls and on three spans,
 * so both the form path and the display path are exercised. Tests render the host, edit a field
 * through helpers that raise the input event the directive listens to, and compare the grouped
 * text, the caret and the raw control value. The current page and the feature flag come from fakes
 * that read two shared variables, reset before each test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { EnvironmentService } from '@core/environment/environment.service';
import { UrlService } from '@core/navigation/url.service';
import { IbanFormatDirective } from './iban-format.directive';
import { groupIban, groupIbanAfterCountry, looksLikeIban } from './iban-grouping';

const GERMAN_IBAN = 'DE89370400440532013000';

/**
 * `maskedAccount` is a plain attribute here because the directive reads it once, as a host
 * attribute, when it is constructed. It is not an input and can't be bound.
 */
@Component({
  imports: [ReactiveFormsModule, IbanFormatDirective],
  template: `
    <input id="iban" formatIban [formControl]="iban" />
    <input id="account" formatIban maskedAccount="iban" [formControl]="account" />
    <span id="shown" [formatIban]="shown()"></span>
    <span id="own-text" formatIban>{{ ownText }}</span>
    <span id="masked" maskedAccount="iban" [formatIban]="masked()"></span>
  `,
})
class IbanHostComponent {
  readonly iban = new FormControl('');
  readonly account = new FormControl('');
  readonly shown = signal('DE12500105170648489890');
  readonly masked = signal('');
  readonly ownText = GERMAN_IBAN;
}

describe('IbanFormatDirective', () => {
  let onRegistration: boolean;
  let flagOn: boolean;

  // The fakes look at the two variables when called, and the directive asks them again for each
  // text it groups, so a test may set them at any time before the text is written.
  beforeEach(() => {
    onRegistration = false;
    flagOn = false;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UrlService,
          useValue: { getCurrentUrlKey: () => (onRegistration ? 'register' : 'home') },
        },
        {
          provide: EnvironmentService,
          useValue: {
            isFeatureEnabled: (flag: string) => flagOn && flag === 'ibanSpaceAfterTwoChars',
          },
        },
      ],
    });
  });

  async function render() {
    const fixture = TestBed.createComponent(IbanHostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const field = root.querySelector('#iban') as HTMLInputElement;
    const text = (id: string) => root.querySelector(`#${id}`)?.textContent;
    return { fixture, host: fixture.componentInstance, root, field, text };
  }

  /** Types at the caret, as a browser does, and gives the caret after each key. */
  function type(field: HTMLInputElement, keys: string, at = field.selectionStart ?? 0): number[] {
    let caret = at;
    return [...keys].map((key) => {
      // Assigning the value can move the caret, so it is set again before the event: the directive
      // reads `selectionStart` while handling it. The next key then goes in where the directive
      // left the caret.
      field.value = field.value.slice(0, caret) + key + field.value.slice(caret);
      field.setSelectionRange(caret + 1, caret + 1);
      field.dispatchEvent(new Event('input'));
      caret = field.selectionStart ?? -1;
      return caret;
    });
  }

  // Removes the character before `at`, so `at` must be 1 or more, and gives the caret the
  // directive chose.
  function backspace(field: HTMLInputElement, at: number): number {
    field.value = field.value.slice(0, at - 1) + field.value.slice(at);
    field.setSelectionRange(at - 1, at - 1);
    field.dispatchEvent(new Event('input'));
    return field.selectionStart ?? -1;
  }

  it('shows a German IBAN typed key by key in fours with the caret at the end, the control raw', async () => {
    const { host, field } = await render();

    const carets = type(field, GERMAN_IBAN, 0);

    expect(field.value).toBe('DE89 3704 0044 0532 0130 00');
    // Each caret is the character's index in the grouped text plus one; spaces give none, as they
    // are not typed. The fifth key, 3, lands at index 5 behind a new space, so the caret goes from
    // 4 to 6.
    expect(carets).toEqual(
      [...'DE89 3704 0044 0532 0130 00'].flatMap((char, index) =>
        char === ' ' ? [] : [index + 1],
      ),
    );
    expect(host.iban.value).toBe(GERMAN_IBAN);
  });

  it('keeps the caret where the player edits inside the number', async () => {
    const { host, field } = await render();
    type(field, 'DE8937040044', 0);
    expect(field.value).toBe('DE89 3704 0044');

    // Deleting the character just after a space leaves the caret before that space.
    expect(backspace(field, 6)).toBe(4);
    expect(field.value).toBe('DE89 7040 044');

    // Typing just before a space: the caret follows the character into the next group.
    expect(type(field, '3', 4)).toEqual([6]);
    expect(field.value).toBe('DE89 3704 0044');

    // No space follows the caret here: in "DEx89 3704 0044" the character at index 3 is 8, so the
    // caret stays at 3 while the groups behind it shift.
    expect(type(field, 'x', 2)).toEqual([3]);
    expect([field.value, host.iban.value]).toEqual(['DEx8 9370 4004 4', 'DEx8937040044']);
  });

  it('groups what the screen writes and lets the player delete from it at once', async () => {
    const { fixture, host, field } = await render();
    host.iban.setValue(GERMAN_IBAN);
    await fixture.whenStable();
    expect(field.value).toBe('DE89 3704 0044 0532 0130 00');

    // Writing from the control also records the shown text as the previous one, so the very first
    // deletion is recognised. Against an empty previous text it would pass for typing and leave
    // the caret at 5.
    expect(backspace(field, 6)).toBe(4);
    expect(host.iban.value).toBe('DE8970400440532013000');
  });

  it('marks the control touched on blur and follows its disabled state', async () => {
    const { fixture, host, field } = await render();
    field.dispatchEvent(new Event('blur'));
    host.iban.disable();
    await fixture.whenStable();
    expect([host.iban.touched, field.disabled]).toEqual([true, true]);
  });

  // Page and flag must both hold to set the country code apart; either one alone leaves plain
  // fours.
  it.each([
    [true, true, 'DE 8937 0400 4405 3201 3000'],
    [true, false, 'DE89 3704 0044 0532 0130 00'],
    [false, true, 'DE89 3704 0044 0532 0130 00'],
  ])('on the registration page %s with the flag %s shows %s', async (registration, flag, shown) => {
    onRegistration = registration;
    flagOn = flag;
    const { host, field } = await render();
    type(field, GERMAN_IBAN, 0);
    expect([field.value, field.selectionStart, host.iban.value]).toEqual([
      shown,
      shown.length,
      GERMAN_IBAN,
    ]);
  });

  it('writes display values grouped, its own text and each later value', async () => {
    const { fixture, host, text } = await render();
    expect(text('shown')).toBe('DE12 5001 0517 0648 4898 90');
    // A bare `formatIban` gives an empty first value, which ngOnChanges leaves alone, so this text
    // is grouped in ngAfterViewInit.
    expect(text('own-text')).toBe('DE89 3704 0044 0532 0130 00');

    host.shown.set('AT611904300234573201');
    await fixture.whenStable();
    expect(text('shown')).toBe('AT61 1904 3002 3457 3201');
  });

  // The reference shows that the text is really left alone: grouped, it would read "PAYP AL-7
  // 731". The card number is already in fours and has no two letters to start an IBAN.
  it.each([
    ['a masked IBAN', 'DE89XXXXXXXXXXXXXX3000', 'DE89 XXXX XXXX XXXX XX30 00'],
    ['a starred IBAN', 'DE**1234567890123', 'DE** 1234 5678 9012 3'],
    ['a masked card number', '**** **** **** 4242', '**** **** **** 4242'],
    ['a short reference', 'PAYPAL-7731', 'PAYPAL-7731'],
  ])(
    'in the masked-account mode groups %s only when it has the form of an IBAN',
    async (_, value, shown) => {
      const { fixture, host, root, text } = await render();
      host.masked.set(value);
      host.account.setValue(value);
      await fixture.whenStable();
      expect([text('masked'), (root.querySelector('#account') as HTMLInputElement).value]).toEqual([
        shown,
        shown,
      ]);
    },
  );
});

describe('IBAN grouping', () => {
  // With only "DE" there is no second part, and no trailing space may appear. In the last row the
  // fours stop at the hyphen: "893704" becomes "8937 04" and "-00/44" follows unchanged.
  it.each([
    [groupIban, '', ''],
    [groupIban, 'de89 3704\t0044 05', 'de89 3704 0044 05'],
    [groupIban, 'DE893704', 'DE89 3704'],
    [groupIbanAfterCountry, 'DE', 'DE'],
    [groupIbanAfterCountry, 'DE8937040044', 'DE 8937 0400 44'],
    [groupIbanAfterCountry, 'DE 89 3704-00/44', 'DE 8937 04-00/44'],
  ])('%o turns %j into %j', (group, text, grouped) => {
    expect(group(text)).toBe(grouped);
  });

  // The pattern is not anchored, so an IBAN inside other text counts. After the two letters and
  // two check characters it needs at least ten more: "DE8937040044" has eight.
  it.each([
    ['GB82WEST12345698765432', true],
    ['xx DE89 3704 0044 05 yy', true],
    ['DE8937040044', false],
    ['4242 42** **** 4242', false],
  ])('counts %j as an IBAN: %s', (text, expected) => {
    expect(looksLikeIban(text)).toBe(expected);
  });
});
