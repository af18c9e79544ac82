/*
 * Tests the dialog's button slots, click effects, close icon and text output against a fake
 * NbeModalHelpers. show() creates the component with a record, renders it synchronously and
 * returns its DOM together with the list of emitted events. No translations are loaded, so the
 * translate pipe gives back each key unchanged and raw strings can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { NbeModalHelpers } from '../../in-game/nbe-modal-helpers.service';
import type { NbeModalButtonConfig, NbeModalConfig } from '../../in-game/nbe.model';
import { NbeGenericModalComponent } from './nbe-generic-modal.component';

/**
 * The overrides are spread last, so a test can replace any default. Each call creates its own
 * callback mock, which lets clicks on different buttons be told apart.
 */
function button(text: string, order: number, over: Partial<NbeModalButtonConfig> = {}) {
  return {
    text,
    order,
    primaryStyle: 'secondary' as const,
    callbackFunction: vi.fn(),
    ...over,
  };
}

describe('NbeGenericModalComponent', () => {
  let closeModal: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    closeModal = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NbeModalHelpers, useValue: { closeModal } },
      ],
    });
  });

  function show(data: NbeModalConfig) {
    const fixture = TestBed.createComponent(NbeGenericModalComponent);
    const emitted: unknown[] = [];
    // Subscribed before the first rendering, so an event emitted at that point would be caught
    // too.
    fixture.componentInstance.modalEvent.subscribe((event) => emitted.push(event));
    fixture.componentRef.setInput('data', data);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Limited to the button row, so the close icon is not counted.
    const buttons = [...el.querySelectorAll<HTMLButtonElement>('.nbe-buttons button')];
    return { el, buttons, emitted };
  }

  it('lays out every slot: restart, redirect, close, additional, each placed by its order', () => {
    // The slots are listed here in a different order from the expected result, which shows that
    // the DOM order comes from the component and not from the record.
    const config: NbeModalConfig = {
      header: 'h',
      description: 'd',
      closeIcon: false,
      closeModalButtonConfig: button('close', 2),
      additionalButtonConfig: button('more', 3, { extraStyleClass: 'wide' }),
      redirectButtonConfig: button('deposit', 1, { primaryStyle: 'primary' }),
      restartButtonConfig: button('restart', 3),
      platformId: 'pvde',
    };
    const { buttons } = show(config);
    // Class names are sorted to make the comparison independent of their order: "secondary wide
    // pvde" becomes "pvde secondary wide". Order 1 gets no top margin, the others 8px.
    expect(
      buttons.map((b) => [
        b.textContent?.trim(),
        [...b.classList].sort().join(' '),
        b.style.order,
        b.style.marginTop,
      ]),
    ).toEqual([
      ['restart', 'pvde secondary', '3', '8px'],
      ['deposit', 'primary pvde', '1', '0px'],
      ['close', 'pvde secondary', '2', '8px'],
      ['more', 'pvde secondary wide', '3', '8px'],
    ]);
  });

  it('a click runs only that button and the dialog never answers the widget', () => {
    const deposit = button('deposit', 1);
    const back = button('back', 2);
    const { buttons, emitted } = show({
      header: 'h',
      description: 'd',
      closeIcon: false,
      redirectButtonConfig: deposit,
      closeModalButtonConfig: back,
    });
    // The first button is the redirect one, because its slot comes before the close slot.
    buttons[0].click();
    expect(deposit.callbackFunction).toHaveBeenCalledTimes(1);
    expect(back.callbackFunction).not.toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
    expect(emitted).toEqual([]);
  });

  it.each([
    { closeIcon: true, shown: true },
    { closeIcon: false, shown: false },
  ])('close icon $closeIcon: X shown $shown', ({ closeIcon, shown }) => {
    const { el, buttons } = show({
      header: 'h',
      description: 'd',
      closeIcon,
      redirectButtonConfig: button('deposit', 1),
    });
    expect(buttons).toHaveLength(1);
    const x = el.querySelector<HTMLButtonElement>('.nbe-close');
    expect(!!x).toBe(shown);
    // Without the icon x is null and nothing is clicked, so zero calls are expected.
    x?.click();
    expect(closeModal).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  // The tags appear literally in textContent, which they would not if the strings were parsed as
  // HTML.
  it('shows header and description as plain text', () => {
    const { el } = show({ header: '<b>h</b>', description: '<i>d</i>', closeIcon: false });
    expect(el.querySelector('.session-header')?.textContent).toBe('<b>h</b>');
    expect(el.querySelector('.session-text')?.textContent).toBe('<i>d</i>');
  });
});
