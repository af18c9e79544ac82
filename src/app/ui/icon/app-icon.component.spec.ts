/*
 * Tests the icon through a small host component, from the sprite table's arrival to the cleaned
 * markup in the document's shared sprite. A spec sends the fake table by hand, before or after
 * rendering, then follows the icon's reference to its symbol and reads what was drawn. Cleaning
 * runs in later timer tasks, so specs wait for it or drive fake timers. The sprite and the
 * cleaning queue live in the component's module and outlast a single spec, while local storage is
 * cleared before each.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ReplaySubject } from 'rxjs';

import { ICON_SYMBOLS_STORAGE_KEY } from '@core/cache/storage-keys';
import { type AppSvgs, SvgService } from '@core/page-facade/svg.service';
import { AppIconComponent, ICON_CLEANER } from './app-icon.component';
import { provideFakeSvgs, TEST_SVGS } from './testing/fake-svgs';

/**
 * Binds no height, so that style must stay unset, and carries a static class that the icon's own
 * class binding has to leave in place.
 */
@Component({
  imports: [AppIconComponent],
  template: `<app-icon [id]="id()" [alt]="alt()" [width]="12" [margin]="6" class="close" />`,
})
class IconHostComponent {
  readonly id = signal('x');
  readonly alt = signal<string | undefined>(undefined);
}

describe('AppIconComponent', () => {
  let table: ReplaySubject<AppSvgs>;
  let warn: ReturnType<typeof vi.spyOn>;

  // The cleaner's first import can take seconds on a busy machine; the specs time the cleaning.
  beforeAll(() => ICON_CLEANER.load(), 30_000);

  beforeEach(() => {
    // The symbol store reads local storage on first use; an entry left by an earlier spec would be
    // drawn without any cleaning.
    localStorage.clear();
    const fake = provideFakeSvgs();
    table = fake.table;
    TestBed.configureTestingModule({ providers: [fake.provider] });
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => warn.mockRestore());

  async function render(alt?: string) {
    const fixture = TestBed.createComponent(IconHostComponent);
    // Set before the first change detection, because the icon reads alt while drawing and a later
    // change alone does not redraw it.
    fixture.componentInstance.alt.set(alt);
    await fixture.whenStable();
    const host = (fixture.nativeElement as HTMLElement).querySelector('app-icon') as HTMLElement;
    const svg = () => host.querySelector('svg');
    // What the icon shows: the sprite symbol its one reference points at.
    const drawn = () => {
      // A reference such as #app-icon-3 loses its # to give the symbol's element id; with no svg,
      // no symbol is found and the result is undefined.
      const href = svg()?.querySelector('use')?.getAttribute('href') ?? '';
      return document.getElementById(href.slice(1))?.innerHTML;
    };
    return { fixture, host, svg, drawn };
  }

  it('draws the icon once the table is there, sized by its inputs', async () => {
    const { host, svg, drawn } = await render();
    expect(svg()).toBeNull();

    // The icon has subscribed and its id has been emitted by now, so the svg is drawn within this
    // call; only the symbol's markup comes later.
    table.next(TEST_SVGS);
    expect(host.className).toBe('close icon-x');
    expect(host.style.width).toBe('12px');
    expect(host.style.height).toBe('');
    expect(host.style.margin).toBe('6px');
    expect(svg()?.getAttribute('viewBox')).toBe('0 0 20 20');
    expect(svg()?.getAttribute('role')).toBe('img');
    expect(svg()?.children).toHaveLength(1);
    // Entries are cleaned a few per task, so on a busy machine this one may come a task later.
    await vi.waitFor(() => expect(drawn()).toBe('<path d="M6 6l12 12M18 6L6 18"></path>'));
  });

  it.each([
    ['an image labelled by alt', 'Schließen', 'Schließen', null],
    ['hidden from screen readers without alt', undefined, null, 'true'],
  ])('is %s', async (_case, alt, label, hidden) => {
    table.next(TEST_SVGS);
    const { svg } = await render(alt);
    expect(svg()?.getAttribute('aria-label')).toBe(label);
    expect(svg()?.getAttribute('aria-hidden')).toBe(hidden);
  });

  it('warns once about an unknown id, then shows a known one', async () => {
    table.next(TEST_SVGS);
    const { fixture, svg } = await render();
    fixture.componentInstance.id.set('gibt-es-nicht');
    await fixture.whenStable();
    // Changing alt emits no id, so the lookup is not repeated and the warning count stays at one.
    fixture.componentInstance.alt.set('neu');
    await fixture.whenStable();

    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'AppIconComponent: Icon "gibt-es-nicht" not found in SVG collection.',
    );
    // The host keeps what it showed.
    expect(svg()?.getAttribute('viewBox')).toBe('0 0 20 20');

    fixture.componentInstance.id.set('arrow-down');
    await fixture.whenStable();
    expect(svg()?.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(fixture.nativeElement.querySelectorAll('svg')).toHaveLength(1);
  });

  // Each row gives an entry's raw markup and how its symbol reads back once cleaned. The text is
  // the DOM's own serialisation, so an unquoted x gains quotes and a self-closed path gets an end
  // tag.
  it.each([
    ['<image name=x><svg onload=alert(1)>', '<image name="x"><svg></svg></image>'],
    ['<img src=x onerror=alert(1)>', ''],
    ['<path d="M1 1" onclick="alert(1)"/><script>alert(2)</script>', '<path d="M1 1"></path>'],
    ['<foreignObject><iframe src="javascript:alert(1)"></iframe></foreignObject>', ''],
    ['<use href="https://evil.example/sprite.svg#x"/>', '<use></use>'],
    ['<a href="javascript:alert(1)"><path d="M1 1"/></a>', '<a><path d="M1 1"></path></a>'],
  ])('draws the sprite entry %s cleaned', async (inline, drawn) => {
    table.next({ ...TEST_SVGS, '#x': { inline, viewbox: '0 0 20 20' } });
    const { fixture, svg, drawn: shown } = await render();

    await vi.waitFor(() => expect(shown()).toBe(drawn));
    expect(svg()?.getAttribute('viewBox')).toBe('0 0 20 20');
    fixture.componentInstance.id.set('arrow-down');
    await fixture.whenStable();
    await vi.waitFor(() => expect(shown()).toBe('<path d="M5 9l7 7 7-7"></path>'));
  });

  it('cleans each entry once and spreads a whole page of icons over several tasks', async () => {
    vi.useFakeTimers();
    try {
      const many: Record<string, { inline: string; viewbox: string }> = {};
      for (let i = 0; i < 40; i++)
        many[`#i${i}`] = { inline: `<path d="M${i} 1"/>`, viewbox: '0 0 9 9' };
      // Each cleaning takes 1 ms of the clock: a slice holds a few, the rest wait.
      const now = vi.spyOn(performance, 'now');
      // With the counter at 0, a slice reads 1 and sets its end to 9; the reads after its jobs
      // give 2, 3 and so on, and the eighth gives 9, which is no longer below the end. Eight jobs
      // thus fill a slice, and 40 icons need several.
      let clock = 0;
      now.mockImplementation(() => (clock += 1));
      const fixture = TestBed.createComponent(IconHostComponent);
      fixture.detectChanges();
      table.next({ ...TEST_SVGS, ...many });
      // The one host shows each key in turn; detectChanges pushes the new id through, and the
      // symbol's id is noted before the next icon replaces it.
      const hosts = Object.keys(many).map((key) => {
        fixture.componentInstance.id.set(key.slice(1));
        fixture.detectChanges();
        const href = (fixture.nativeElement as HTMLElement)
          .querySelector('use')
          ?.getAttribute('href');
        return href?.slice(1) ?? '';
      });
      const filled = () => hosts.filter((id) => document.getElementById(id)?.innerHTML).length;
      expect(new Set(hosts).size).toBe(40);
      // Nothing has been awaited since the table came, so no promise callback or timer has run and
      // the symbols are still empty.
      expect(filled()).toBeLessThan(40);
      await vi.runAllTimersAsync();
      expect(filled()).toBe(40);
      expect(document.getElementById(hosts[7])?.innerHTML).toBe('<path d="M7 1"></path>');
      now.mockRestore();
    } finally {
      vi.useRealTimers();
    }
  });

  it('cleans no entry in the task that builds the icon, only in a later one', async () => {
    vi.useFakeTimers();
    try {
      await ICON_CLEANER.load();
      const fixture = TestBed.createComponent(IconHostComponent);
      fixture.componentInstance.id.set('neu');
      fixture.detectChanges();
      table.next({ ...TEST_SVGS, '#neu': { inline: '<path d="M2 2"/>', viewbox: '0 0 9 9' } });
      const href = (fixture.nativeElement as HTMLElement)
        .querySelector('use')
        ?.getAttribute('href');
      const symbol = document.getElementById(href?.slice(1) ?? '');
      // The cleaner is in: what is left of this task is its microtasks.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      expect(symbol?.innerHTML).toBe('');
      await vi.runAllTimersAsync();
      expect(symbol?.innerHTML).toBe('<path d="M2 2"></path>');
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves an entry the cleaner fails on empty and still cleans the ones behind it', async () => {
    vi.useFakeTimers();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const cleaner = await ICON_CLEANER.load();
      // Taken before the spy replaces the method, so other entries get the real cleaning and the
      // mock does not call itself.
      const own = cleaner.cleanSvgContent.bind(cleaner);
      vi.spyOn(cleaner, 'cleanSvgContent').mockImplementation((markup) => {
        if (markup?.includes('M3 3')) throw new Error('unreadable');
        return own(markup);
      });
      const fixture = TestBed.createComponent(IconHostComponent);
      fixture.detectChanges();
      table.next({
        ...TEST_SVGS,
        '#kaputt': { inline: '<path d="M3 3"/>', viewbox: '0 0 9 9' },
        '#heil': { inline: '<path d="M4 4"/>', viewbox: '0 0 9 9' },
      });
      // kaputt is asked for first, so its job stands ahead of heil's in the queue and its error
      // has to be caught for heil to be cleaned.
      const symbols = ['kaputt', 'heil'].map((id) => {
        fixture.componentInstance.id.set(id);
        fixture.detectChanges();
        const href = (fixture.nativeElement as HTMLElement)
          .querySelector('use')
          ?.getAttribute('href');
        return document.getElementById(href?.slice(1) ?? '');
      });
      await vi.runAllTimersAsync();
      expect(symbols.map((symbol) => symbol?.innerHTML)).toEqual(['', '<path d="M4 4"></path>']);
      expect(error).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
      error.mockRestore();
    }
  });

  it('shows nothing and says nothing when the table fails to load', async () => {
    const { svg } = await render();
    // The component turns the error into a stream that ends without a table, so neither the
    // drawing nor the warning is reached.
    table.error(new Error('404'));
    expect(svg()).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  describe('cleaned once per version', () => {
    /** A later visit: a fresh app on the same storage, its table at `address`. */
    function nextVisit(address = '/assets/svgs.json') {
      // Resetting drops the injector and with it the symbol store held in memory; local storage
      // stays, so the next store has to read what was saved there.
      TestBed.resetTestingModule();
      const fake = provideFakeSvgs();
      table = fake.table;
      TestBed.configureTestingModule({
        providers: [
          {
            provide: SvgService,
            useValue: { getAppSvgs: () => fake.table, tableAddress: () => address },
          },
        ],
      });
    }

    // Renders first and then sends the table, waits for the symbol to fill, and allows a further
    // 10 ms for the store's zero-delay timer to save it.
    async function visit(svgs: AppSvgs) {
      const shown = await render();
      table.next(svgs);
      await vi.waitFor(() => expect(shown.drawn()).toBeTruthy());
      // Written once the batch of cleanings is done.
      await new Promise((done) => setTimeout(done, 10));
      return shown.drawn();
    }

    // A new record each time: the page's sprite draws a record it knows without asking.
    const evil = () => ({ inline: '<path d="M1 1" onclick="alert(1)"/>', viewbox: '0 0 20 20' });

    it('draws a known entry on a later visit without cleaning it again', async () => {
      const cleaner = await ICON_CLEANER.load();
      const clean = vi.spyOn(cleaner, 'cleanSvgContent');
      clean.mockClear();
      expect(await visit({ '#x': evil() })).toBe('<path d="M1 1"></path>');
      expect(clean).toHaveBeenCalledTimes(1);

      nextVisit();
      // The same markup at the same address gives the same version and key, so the stored text is
      // drawn and the cleaner's count stays at one.
      expect(await visit({ '#x': evil() })).toBe('<path d="M1 1"></path>');
      expect(clean).toHaveBeenCalledTimes(1);
      clean.mockRestore();
    });

    // The address is part of the stored version, so a new one discards the whole store; changed
    // markup keeps the version but hashes to another key.
    it.each([
      ['a new table address', '/assets/svgs.2.json', evil()],
      ['a changed entry', '/assets/svgs.json', { ...evil(), inline: '<path d="M2 2"/>' }],
    ])('cleans again for %s', async (_case, address, entry) => {
      const cleaner = await ICON_CLEANER.load();
      const clean = vi.spyOn(cleaner, 'cleanSvgContent');
      clean.mockClear();
      await visit({ '#x': evil() });
      nextVisit(address);
      await visit({ '#x': { ...entry } });
      expect(clean).toHaveBeenCalledTimes(2);
      clean.mockRestore();
    });

    it('ignores a stored value it cannot read and cleans', async () => {
      // Parsing this throws; the store catches it and starts with no entries, so the icon goes
      // through the cleaner.
      localStorage.setItem(ICON_SYMBOLS_STORAGE_KEY, '{kaputt');
      expect(await visit({ '#x': evil() })).toBe('<path d="M1 1"></path>');
    });
  });
});
