/*
 * Renders the maintenance bar with a stubbed service answer and checks the strips that reach the
 * DOM: text, variant class and order. The date is frozen at one instant and the windows are dated
 * around it, so the result does not depend on the day the tests run. A test calls open() first and
 * then reads messages(), which queries the DOM afresh on each call.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, type Observable, of } from 'rxjs';

import type { MaintenanceWindow } from '@core/site-data/metadata.model';
import { MaintenanceService } from '@core/site-data/maintenance.service';
import { provideFakeSvgs, TEST_SVGS } from '@ui/icon/testing/fake-svgs';
import { provideModalTestBed } from '../modals/testing/modal-test-providers';
import { MaintenanceBarComponent } from './maintenance-bar.component';

const NOW = new Date('2026-06-10T12:00:00Z');
const MINUTE = 60_000;
/**
 * Offsets are milliseconds from NOW: at(-60 * MINUTE) is 2026-06-10T11:00:00.000Z.
 */
const at = (offset: number) => new Date(NOW.getTime() + offset).toISOString();

/**
 * A negative `advertised` puts the announcement in the past, so the window may be shown; a
 * positive one leaves it unannounced. `start` tells two planned windows apart in the rendered
 * text.
 */
function planned(advertised: number, start = '2026-06-11T01:00:00Z'): MaintenanceWindow {
  return {
    windowStateId: 'Planned',
    advertisingStartTimeUtc: at(advertised),
    plannedStartTimeUtc: start,
    plannedEndTimeUtc: '2026-06-11T03:30:00Z',
  };
}

const ACTIVE: MaintenanceWindow = {
  windowStateId: 'Active',
  advertisingStartTimeUtc: at(-60 * MINUTE),
  plannedStartTimeUtc: at(-30 * MINUTE),
  plannedEndTimeUtc: '2026-06-10T14:15:00Z',
};

/** Local time, as the bar shows it. */
const local = (iso: string) => {
  // These getters use the time zone of the machine, so the expected text moves with it. getMonth()
  // counts from 0, hence the + 1: in UTC, '2026-06-11T01:00:00Z' gives 11/06/2026 01:00.
  const d = new Date(iso);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
};

describe('MaintenanceBarComponent', () => {
  let fixture: ComponentFixture<MaintenanceBarComponent>;

  // The trailing hyphen in the prefix skips the base class `vxt-top-bar-notification`, so the
  // variant is what find() returns.
  const messages = () =>
    [...fixture.nativeElement.querySelectorAll('.vxt-top-bar-notification')].map(
      (strip: HTMLElement) => ({
        text: strip.textContent?.trim(),
        variant: [...strip.classList].find((c) => c.startsWith('vxt-top-bar-notification-')),
      }),
    );

  async function open(
    answer: Observable<MaintenanceWindow[]>,
    texts: Record<string, string> = {
      'core.maintenance.planned': 'Wartung von {{startDate}} bis {{endDate}} Uhr.',
      'core.maintenance.active': 'Wartung läuft bis {{endDate}} Uhr.',
    },
  ): Promise<void> {
    // Only Date is faked; timers stay real, so whenStable() can settle without being advanced by
    // hand. The date must stand before the component is created, because an `of(...)` answer is
    // compared with the clock inside the constructor.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const svgs = provideFakeSvgs();
    TestBed.configureTestingModule({
      providers: [
        ...provideModalTestBed(),
        svgs.provider,
        { provide: MaintenanceService, useValue: { maintenanceInfo$: answer } },
      ],
    });
    svgs.table.next(TEST_SVGS);
    const translate = TestBed.inject(TranslateService);
    // The texts must be in place before createComponent(): the bar looks them up at the moment the
    // answer arrives and keeps the finished strings.
    translate.setTranslation('de', texts);
    translate.use('de');
    fixture = TestBed.createComponent(MaintenanceBarComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  afterEach(() => {
    // Optional, because open() can throw before there is a fixture.
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('shows a planned window announced a minute ago above the active one, with local dates', async () => {
    // The active window comes first in the answer, yet the planned strip is expected on top: the
    // order is that of the bar's template, not of the list.
    await open(of([ACTIVE, planned(-MINUTE)]));
    expect(messages()).toEqual([
      {
        text: `Wartung von ${local('2026-06-11T01:00:00Z')} bis ${local('2026-06-11T03:30:00Z')} Uhr.`,
        variant: 'vxt-top-bar-notification-info',
      },
      {
        text: `Wartung läuft bis ${local('2026-06-10T14:15:00Z')} Uhr.`,
        variant: 'vxt-top-bar-notification-warn',
      },
    ]);
  });

  // The number is the count of strips. An announcement 24 hours ahead is not yet due, so 0. Of two
  // announced windows the first in the list wins, so the text must carry the start in June, not
  // the one in July.
  it.each<[string, MaintenanceWindow[], number]>([
    ['announced tomorrow', [planned(24 * 60 * MINUTE)], 0],
    [
      'two planned: the first only',
      [planned(-MINUTE, '2026-06-11T01:00:00Z'), planned(-MINUTE, '2026-07-01T01:00:00Z')],
      1,
    ],
  ])('a planned window %s', async (_, windows, count) => {
    await open(of(windows));
    expect(messages()).toHaveLength(count);
    if (count) expect(messages()[0].text).toContain(local('2026-06-11T01:00:00Z'));
  });

  it('closes the planned message and keeps the active one', async () => {
    await open(of([planned(-MINUTE), ACTIVE]));
    // The first close button in the DOM belongs to the planned strip; the active one has none, as
    // the last expectation confirms.
    fixture.nativeElement.querySelector('[data-testid="top-bar-close"]').click();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(messages().map((m) => m.variant)).toEqual(['vxt-top-bar-notification-warn']);
    expect(
      fixture.nativeElement.querySelector('app-maintenance-active [data-testid="top-bar-close"]'),
    ).toBeNull();
  });

  it('shows a text without placeholders as it is', async () => {
    // String.replace() returns the text unchanged when the placeholder is not in it.
    await open(of([ACTIVE]), { 'core.maintenance.active': 'Wir warten gerade die Seite.' });
    expect(messages()).toEqual([
      { text: 'Wir warten gerade die Seite.', variant: 'vxt-top-bar-notification-warn' },
    ]);
  });

  // EMPTY completes without a value, so the bar keeps its initial state. 'Finished' does emit, but
  // matches neither of the two states looked for.
  it.each<[string, Observable<MaintenanceWindow[]>]>([
    ['an empty or failed answer (the service emits nothing)', EMPTY],
    ['windows of other states', of([{ ...ACTIVE, windowStateId: 'Finished' }])],
  ])('shows nothing for %s', async (_, answer) => {
    await open(answer);
    expect(messages()).toEqual([]);
  });
});
