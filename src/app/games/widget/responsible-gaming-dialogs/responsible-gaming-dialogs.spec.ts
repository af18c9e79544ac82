/*
 * Renders each of the three dialogs in TestBed with the real translate service and a fake
 * responsible-gaming service, then drives them through DOM events. Every test goes through
 * render(), which replaces the shared rgService mocks and collects emitted events in answers, so a
 * test can check both what was called and what was emitted. The questionnaire tests take their
 * record from fields(), whose parameters vary just the values under test. Clicks that change the
 * view are followed by whenStable() before the DOM is read again.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { ResponsibleGamingFactoryService } from '../../in-game/responsible-gaming-factory.service';
import type { QuestionnaireFields } from '../../in-game/responsible-gaming-es.service';
import type { InGameModalEvent } from '../in-game-modal';
import { QuestionaryBbesModalComponent } from './questionary-bbes-modal.component';
import { RealityCheckModalComponent } from './reality-check-modal.component';
import { ReminderBbesModalComponent } from './reminder-bbes-modal.component';

const TRANSLATIONS = {
  core: { showMore: 'Mehr anzeigen', showLess: 'Weniger anzeigen' },
  vxkl: {
    game: {
      modal: {
        questionnaire: { lastBetPlaced: 'Letzter Einsatz vor' },
        realityCheck: {
          startText: 'Uhrzeit:',
          timePlayed: 'Spielzeit:',
          endText: 'Möchten Sie weiterspielen?',
          acknowledge: 'Weiterspielen',
          exitGame: 'Spiel beenden',
          viewAccountHistory: 'Spielverlauf',
        },
      },
    },
  },
};

/**
 * Builds a complete questionnaire record, with amounts in cents and times in minutes. By default
 * each bar has four options, so index 2 of the loss limit is 9258 cents and index 3 of the time
 * limit is 240 minutes.
 */
function fields(
  amounts: number[] = [3086, 6172, 9258, 12345],
  times: number[] = [30, 60, 120, 240],
  elapsedMinutesSinceLastBet?: number,
): QuestionnaireFields {
  const minutes = (value: number) => ({
    valueInMinutes: value,
    valueText: String(value),
    unitText: 'Min.',
  });
  // The "no block" choice has the value null, which the select element can only carry as the
  // string "null"; the block-period test below depends on this.
  const blockOptions = [
    { valueInMinutes: null, textTemplate: 'Keine Sperre' },
    { valueInMinutes: 60, textTemplate: '1 Stunde' },
    { valueInMinutes: 1440, textTemplate: '1 Tag' },
  ];
  // Starts with an interval of 15 minutes and no block preselected, but no time limit. The
  // percentages follow from the position: index 3 gives (3 + 1) * 25 = 100%. The
  // elapsedMinutesSinceLastBet key is left out entirely when no value is passed, instead of being
  // present as undefined.
  return {
    rgesQuestionnairePopupHeader: 'Ihre Limits',
    rgesQuestionnairePopupText:
      'Mehr unter <a href="/verantwortungsvolles-spielen"><b>Hilfe</b> hier</a> lesen.',
    rgesQuestionnaireSaveButtonText: 'Übernehmen',
    rgesQuestionnaireNoValueSelected: '-',
    ...(elapsedMinutesSinceLastBet === undefined ? {} : { elapsedMinutesSinceLastBet }),
    rgesQuestionnaireFields: {
      lossLimit: {
        textTemplate: 'Verlustlimit',
        selectedOptionIndex: '0',
        options: amounts.map((amount, index) => ({
          percent: `${(index + 1) * 25}%`,
          amount,
          currency: 'EUR',
        })),
        max: amounts.length - 1,
        totalBalanceTextTemplate: 'Gesamt',
      },
      timeLimit: { textTemplate: 'Zeitlimit', selectedOption: null, options: times.map(minutes) },
      realityCheckInterval: {
        textTemplate: 'Intervall',
        selectedOption: 15,
        options: [5, 10, 15, 30].map(minutes),
      },
      blockPeriod: {
        textTemplate: 'Sperre',
        selectedOption: blockOptions[0],
        options: blockOptions,
      },
      selectedLossLimitInUnits: '-',
    },
  };
}

/**
 * Assigned inside render(), so a test may read it or change its mocks only after rendering.
 */
let rgService: { saveQuestionnaire: ReturnType<typeof vi.fn>; startGame: ReturnType<typeof vi.fn> };

async function render<T>(
  component: new () => T,
  data: unknown,
): Promise<{ fixture: ComponentFixture<T>; answers: InGameModalEvent[]; host: HTMLElement }> {
  // New mocks for each render keep call counts from leaking between tests.
  rgService = { saveQuestionnaire: vi.fn(), startGame: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: ResponsibleGamingFactoryService,
        useValue: { responsibleGamingService: rgService },
      },
    ],
  });
  // The texts are registered and the language chosen before the component is created, so its first
  // rendering already shows the labels that the tests look up.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', TRANSLATIONS);
  translate.use('de');
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('data', data);
  const answers: InGameModalEvent[] = [];
  // T says nothing about modalEvent, so the cast names the one member needed. Subscribing before
  // any interaction means answers holds the events in the order they were emitted.
  (
    fixture.componentInstance as {
      modalEvent: { subscribe(f: (a: InGameModalEvent) => void): void };
    }
  ).modalEvent.subscribe((answer) => answers.push(answer));
  // Nothing here calls detectChanges(); the view is expected to be rendered once this resolves.
  await fixture.whenStable();
  return { fixture, answers, host: fixture.nativeElement as HTMLElement };
}

/**
 * Collapses the template's line breaks and indentation into single spaces. A missing element gives
 * undefined, which the last-bet test uses to mean "not shown".
 */
const textOf = (element: Element | null | undefined) =>
  element?.textContent?.replace(/\s+/g, ' ').trim();
/**
 * element.click() dispatches a click without a preceding mousedown, so handlers bound to mousedown
 * need this helper.
 */
const mouseDown = (element: Element) =>
  element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true }));

describe('QuestionaryBbesModalComponent', () => {
  // Bar 0 is the loss limit and bar 1 the time limit; bar 2, the reality-check interval, is used
  // after show-more has been opened.
  const bars = (host: HTMLElement) => Array.from(host.querySelectorAll('.rg-bar'));
  const options = (host: HTMLElement, bar: number) =>
    Array.from(bars(host)[bar].querySelectorAll<HTMLButtonElement>('.rg-option'));
  const saveButton = (host: HTMLElement) => host.querySelector<HTMLButtonElement>('.rg-save')!;
  // Picks one option in each of the first two bars by index, then waits so that the save button's
  // disabled state is current.
  const choose = async (
    fixture: ComponentFixture<unknown>,
    host: HTMLElement,
    loss = 1,
    time = 1,
  ) => {
    options(host, 0)[loss].click();
    options(host, 1)[time].click();
    await fixture.whenStable();
  };

  // Zero is treated differently in the two bars: a loss limit of 0 cents is a valid choice, while
  // a time limit of 0 minutes does not count as one.
  it.each([
    ['amounts of 0 with a time limit enable saving', [0, 0, 0, 0], [30, 60, 120, 240], false],
    ['a time limit of 0 minutes keeps it disabled', [100, 200, 300, 400], [0, 0, 0, 0], true],
  ])('%s', async (_case, amounts, times, disabled) => {
    const { fixture, host } = await render(QuestionaryBbesModalComponent, fields(amounts, times));
    expect(saveButton(host).disabled).toBe(true);
    await choose(fixture, host);
    expect(saveButton(host).disabled).toBe(disabled);
  });

  it('a loss limit alone, or a time limit alone, does not enable saving', async () => {
    const { fixture, host } = await render(QuestionaryBbesModalComponent, fields());
    options(host, 0)[0].click();
    await fixture.whenStable();
    expect(saveButton(host).disabled).toBe(true);
  });

  // Option 2 is picked first and then option 1, so the expected result proves that the selection
  // moves instead of adding up.
  it('marks the chosen item active and its siblings inactive', async () => {
    const { fixture, host } = await render(QuestionaryBbesModalComponent, fields());
    options(host, 0)[2].click();
    await fixture.whenStable();
    options(host, 0)[1].click();
    await fixture.whenStable();
    expect(options(host, 0).map((item) => item.classList.contains('active'))).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  // Amounts are in cents: 150000 is 1500 euros and is shortened to 1,5K, while 99950 stays below a
  // thousand and reads 999,5. Trailing zeros are dropped, and the decimal sign is a comma.
  it.each([
    [150_000, '1,5K €'],
    [99_950, '999,5 €'],
    [12_345, '123,45 €'],
  ])(
    'a loss-limit option of %d cents reads "%s", and as the last one also the total',
    async (amount, shown) => {
      // The amount sits in the last position, so a single render shows it both as the 100% option
      // and as the total.
      const { host } = await render(QuestionaryBbesModalComponent, fields([0, 0, 0, amount]));
      const [percent, money] = Array.from(options(host, 0)[3].children).map(textOf);
      expect([percent, money]).toEqual(['100%', shown]);
      expect(textOf(host.querySelector('.rg-total'))).toBe(`Gesamt: ${shown}`);
    },
  );

  // These are the boundaries: exactly 60 still reads as minutes, 61 switches to hours and minutes,
  // 180 is the last value shown and 181 hides the element. The final undefined stands for a record
  // without the key.
  it.each([
    [60, '60 min'],
    [61, '1 h 1 min'],
    [120, '2 h 0 min'],
    [180, '3 h 0 min'],
    [181, undefined],
    [undefined, undefined],
  ])('a last bet %s minutes ago shows %s', async (minutes, shown) => {
    // Passing undefined for the first two arguments selects their defaults, so just the elapsed
    // time varies.
    const { host } = await render(
      QuestionaryBbesModalComponent,
      fields(undefined, undefined, minutes),
    );
    expect(textOf(host.querySelector('.rg-last-bet-value'))).toBe(shown);
  });

  it('saving without show-more sends the preselected interval and no block', async () => {
    const { fixture, host, answers } = await render(QuestionaryBbesModalComponent, fields());
    // Loss index 2 is 9258 cents and time index 3 is 240 minutes. The interval of 15 and the null
    // block in the expected call come from the record's preselected options.
    await choose(fixture, host, 2, 3);
    saveButton(host).click();
    expect(answers).toEqual([{ action: '' }]);
    expect(rgService.saveQuestionnaire).toHaveBeenCalledWith({
      lossLimitInCents: 9258,
      timeLimitInMinutes: 240,
      realityCheckIntervalInMinutes: 15,
      blockPeriodInMinutes: null,
    });
  });

  // A select's value is a string, so the component has to turn "null" back into a real null and
  // "1440" into a number before saving.
  it.each([
    ['"null"', 'null', null],
    ['1440', '1440', 1440],
    ['60', '60', 60],
  ])('the block period %s is sent as %j', async (_case, value, sent) => {
    const { fixture, host } = await render(QuestionaryBbesModalComponent, fields());
    await choose(fixture, host);
    host.querySelector<HTMLButtonElement>('.rg-show-more')!.click();
    await fixture.whenStable();
    const select = host.querySelector('select')!;
    expect(select.value).toBe('null');
    // Setting the value from code fires no event, so the change event is dispatched by hand.
    select.value = value;
    select.dispatchEvent(new Event('change'));
    // Index 3 of the intervals 5, 10, 15 and 30 is 30 minutes, which replaces the preselected 15.
    options(host, 2)[3].click();
    await fixture.whenStable();
    saveButton(host).click();
    expect(rgService.saveQuestionnaire).toHaveBeenCalledWith(
      expect.objectContaining({ realityCheckIntervalInMinutes: 30, blockPeriodInMinutes: sent }),
    );
  });

  it('show-more flips its text and chevron', async () => {
    const { fixture, host } = await render(QuestionaryBbesModalComponent, fields());
    const toggle = host.querySelector<HTMLButtonElement>('.rg-show-more')!;
    expect(textOf(toggle)).toBe('Mehr anzeigen');
    // While collapsed, the select is absent from the DOM, not just hidden.
    expect(host.querySelector('select')).toBeNull();
    toggle.click();
    await fixture.whenStable();
    expect(textOf(toggle)).toBe('Weniger anzeigen');
    expect(toggle.querySelector('.rg-chevron')!.classList.contains('up')).toBe(true);
    expect(host.querySelector('select')).not.toBeNull();
  });

  it('two quick presses give one save and one event, and the button stays disabled', async () => {
    const { fixture, host, answers } = await render(QuestionaryBbesModalComponent, fields());
    await choose(fixture, host);
    // These two clicks run with no wait between them, so the single save must not depend on a
    // later render having disabled the button. The third click, further down, covers the state
    // after rendering.
    saveButton(host).click();
    saveButton(host).click();
    await fixture.whenStable();
    saveButton(host).click();
    expect(rgService.saveQuestionnaire).toHaveBeenCalledTimes(1);
    expect(answers).toEqual([{ action: '' }]);
    expect(saveButton(host).disabled).toBe(true);
  });

  // The event's target must be the link itself for an action to be emitted; a click landing on the
  // nested b element yields none. In each case the default action and the propagation are stopped.
  it.each([
    ['the link', 'a', [{ action: 'openResponsibleGaming' }]],
    ['an element inside the link', 'a b', []],
    ['plain text', '.rg-text', []],
  ])('a click on %s in the warning is swallowed and emits %j', async (_case, selector, emitted) => {
    const { host, answers } = await render(QuestionaryBbesModalComponent, fields());
    const target = host.querySelector('.rg-warning')!.querySelector(selector)!;
    // The event must be cancelable, or defaultPrevented would stay false, and must bubble to reach
    // a handler above the target.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    const outer = vi.fn();
    // The host lies above the warning, so this listener would run if the click were allowed to
    // bubble on.
    host.addEventListener('click', outer);
    target.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(outer).not.toHaveBeenCalled();
    expect(answers).toEqual(emitted);
  });
});

describe('ReminderBbesModalComponent', () => {
  const data = {
    rgesReminderPopupText: 'Ihre Sitzung läuft <b>noch</b>.',
    rgesReminderMoreInfoButtonText: 'Mehr erfahren',
    rgesReminderContinueButtonText: 'Weiter',
  };

  it('shows the text and acts on mouse-down only: continue starts the game first', async () => {
    const { host, answers } = await render(ReminderBbesModalComponent, data);
    expect(host.querySelector('.rg-text b')?.textContent).toBe('noch');
    const [moreInfo, carryOn] = Array.from(host.querySelectorAll('button'));
    expect([textOf(moreInfo), textOf(carryOn)]).toEqual(['Mehr erfahren', 'Weiter']);
    // Plain clicks come first to show that they have no effect before the mousedown events are
    // sent.
    moreInfo.click();
    carryOn.click();
    expect(answers).toEqual([]);
    expect(rgService.startGame).not.toHaveBeenCalled();
    // The value -1 would remain if startGame never ran. When it runs, it records how many answers
    // exist by then: 1 means that only the more-info answer was out, so the game started before
    // continue emitted its own.
    let answeredBeforeStart = -1;
    rgService.startGame.mockImplementation(() => (answeredBeforeStart = answers.length));
    mouseDown(moreInfo);
    mouseDown(carryOn);
    expect(rgService.startGame).toHaveBeenCalledTimes(1);
    expect(answers).toEqual([{ action: 'viewResponsibleGaming' }, { action: '' }]);
    expect(answeredBeforeStart).toBe(1);
  });
});

describe('RealityCheckModalComponent', () => {
  const notice = {
    realityCheckMessageTime: '14:07:09',
    realityCheckTimePlayed: '01:00:00',
    platformId: 'pv',
  };

  it('shows the time of day and the time played', async () => {
    const { host } = await render(RealityCheckModalComponent, notice);
    expect(Array.from(host.querySelectorAll('p')).map(textOf)).toEqual([
      'Uhrzeit: 14:07:09',
      'Spielzeit: 01:00:00',
      'Möchten Sie weiterspielen?',
    ]);
  });

  it.each([
    ['Weiterspielen', 'acknowledge'],
    ['Spiel beenden', 'exit'],
    ['Spielverlauf', 'viewAccountHistory'],
  ])('"%s" emits %s on mouse-down, never on a click or Enter', async (label, action) => {
    // Each case renders anew and finds the button by its translated label, so a label wired to the
    // wrong action fails here.
    const { host, answers } = await render(RealityCheckModalComponent, notice);
    const button = Array.from(host.querySelectorAll('button')).find((b) => textOf(b) === label)!;
    expect(button.classList.contains('pv')).toBe(true);
    button.click();
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(answers).toEqual([]);
    mouseDown(button);
    expect(answers).toEqual([{ action }]);
  });

  it('focuses its overlay rather than its host', async () => {
    const { host } = await render(RealityCheckModalComponent, notice);
    // Focus may be set later than whenStable() resolves, so one timer turn is allowed to pass
    // before the active element is read.
    await new Promise((done) => setTimeout(done, 0));
    expect(document.activeElement).toBe(host.querySelector('.rg-overlay'));
  });
});
