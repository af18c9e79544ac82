/*
 * Checks how vendor files enter and leave the page's head, against the real document with no
 * network. Each test builds the service for a platform, subscribes to a load, and then plays the
 * browser's part by dispatching load or error events on the tags by hand. Since nothing finishes
 * until such an event is fired, the tests can look at the head between two steps of a load. The
 * document outlives a single test, so the tags are cleared after each one.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import { LOADER_ID_ATTRIBUTE, LoaderService, type LoaderResource } from './loader.service';

/**
 * Two addresses of each kind, because the order within a kind matters: style sheets are added
 * together, scripts one by one.
 */
const CSS = 'https://vendor.example/widget.css';
const CSS2 = 'https://vendor.example/theme.css';
const JS = 'https://vendor.example/widget.js';
const JS2 = 'https://vendor.example/extra.js';

/**
 * The platform must be provided before the service is injected: the platform flags are worked out
 * once, when the service behind them is constructed.
 */
function setUp(platform: 'browser' | 'server' = 'browser') {
  TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: platform }] });
  return TestBed.inject(LoaderService);
}

const head = () => document.head;
/** The head's tags as "kind address", in document order. */
const tags = () =>
  [...head().querySelectorAll(`[${LOADER_ID_ATTRIBUTE}]`)].map((element) =>
    element instanceof HTMLScriptElement
      ? `script ${element.getAttribute('src')}`
      : `${element.getAttribute('rel')} ${element.getAttribute('href')}`,
  );
/**
 * The `!` hides a missing tag from the compiler only. A selector that matches nothing gives null,
 * and the next call on it throws and fails the test.
 */
const tagOf = (selector: string) => head().querySelector<HTMLElement>(selector)!;
/**
 * Stands in for the browser's report on a file. The listeners are registered with `once`, so a
 * second event on the same tag has no effect.
 */
const fire = (selector: string, type: 'load' | 'error' = 'load') =>
  tagOf(selector).dispatchEvent(new Event(type));

// A leftover tag would change the next test, because an address already in the page counts as
// loaded. Tags that a test writes by hand carry no loader id, so they are marked with the class
// `existing` to be found here.
afterEach(() => {
  head()
    .querySelectorAll(`[${LOADER_ID_ATTRIBUTE}], .existing`)
    .forEach((tag) => tag.remove());
});

describe('LoaderService', () => {
  it('hints every file in list order, styles before scripts, and loads each address once', () => {
    const loader = setUp();
    // The script listed twice must give one hint and one tag, the font must give nothing, and the
    // styles must come first although a script opens the list.
    const resources: LoaderResource[] = [
      { type: 'script', src: JS },
      { type: 'style', src: CSS },
      { type: 'script', src: JS },
      { type: 'font', src: 'https://vendor.example/x.woff' },
      { type: 'style', src: CSS2 },
    ];
    const done: string[] = [];
    loader.load$('vendor', resources).subscribe((id) => done.push(id));
    expect(tags()).toEqual([
      `preload ${CSS}`,
      `preload ${CSS2}`,
      `preload ${JS}`,
      `stylesheet ${CSS}`,
      `stylesheet ${CSS2}`,
      `script ${JS}`,
    ]);
    // Both style sheets finish here, yet nothing is emitted: the outer `forkJoin` also waits for
    // the script part, which ends only with the script's own load event.
    fire(`link[rel="stylesheet"][href="${CSS}"]`);
    fire(`link[rel="stylesheet"][href="${CSS2}"]`);
    expect(done).toEqual([]);
    fire(`script[src="${JS}"]`);
    expect(done).toEqual(['vendor']);
    expect(tagOf(`script[src="${JS}"]`).getAttribute('defer')).toBe('');
  });

  it('groups new hints after the hints already there, and style sheets and scripts after their own kind', () => {
    const loader = setUp();
    // The inserted tags give each kind of new tag a neighbour to follow. The title at the end
    // shows that new tags are not simply put last in the head.
    head().insertAdjacentHTML(
      'afterbegin',
      '<meta class="existing" charset="utf-8"><link class="existing" rel="preload" href="/a.js" as="script">' +
        '<link class="existing" rel="stylesheet" href="/site.css"><script class="existing" src="/site.js"></script>' +
        '<title class="existing">x</title>',
    );
    loader
      .load$('vendor', [
        { type: 'style', src: CSS },
        { type: 'script', src: JS },
      ])
      .subscribe();
    // Becomes META, /a.js, CSS, JS, /site.css, CSS, /site.js, JS and so on. A tag with neither
    // address falls back to its tag name, so that it still holds its place in the list.
    const order = [...head().children].map(
      (element) => element.getAttribute('href') ?? element.getAttribute('src') ?? element.tagName,
    );
    // Each new address occurs twice, first in its hint and later in its real tag. That is why
    // `indexOf` finds the hint and `lastIndexOf` the style sheet or script.
    expect(order.indexOf(CSS)).toBe(order.indexOf('/a.js') + 1);
    expect(order.indexOf(JS)).toBe(order.indexOf(CSS) + 1);
    expect(order.lastIndexOf(CSS)).toBe(order.indexOf('/site.css') + 1);
    expect(order.lastIndexOf(JS)).toBe(order.indexOf('/site.js') + 1);
  });

  it('adds the second script only after the first has loaded; style sheets come together', () => {
    const loader = setUp();
    loader
      .load$('vendor', [
        { type: 'script', src: JS },
        { type: 'script', src: JS2 },
        { type: 'style', src: CSS },
        { type: 'style', src: CSS2 },
      ])
      .subscribe();
    // Both style sheets are there before any event is fired, as `forkJoin` subscribes to all its
    // streams at once.
    expect(head().querySelectorAll('link[rel="stylesheet"]')).toHaveLength(2);
    expect(head().querySelector(`script[src="${JS2}"]`)).toBeNull();
    // The load event completes the first stream. Only then does `concatMap` subscribe to the
    // second, and subscribing is what adds its tag.
    fire(`script[src="${JS}"]`);
    expect(head().querySelector(`script[src="${JS2}"]`)).not.toBeNull();
  });

  it('fails with the failed tag, adds no later script and keeps the tag until unload', () => {
    const loader = setUp();
    const errors: unknown[] = [];
    loader
      .load$('vendor', [
        { type: 'script', src: JS },
        { type: 'script', src: JS2 },
      ])
      .subscribe({ error: (error) => errors.push(error) });
    // The error ends the `concatMap`, so the second script's stream is never subscribed to. The
    // stream fails with the DOM event itself, whose target is the failed tag.
    fire(`script[src="${JS}"]`, 'error');
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(Event);
    expect(head().querySelector(`script[src="${JS2}"]`)).toBeNull();
    expect(head().querySelector(`script[src="${JS}"]`)).not.toBeNull();
    // The hints for both scripts go as well, including the one whose script was never added.
    loader.unload('vendor');
    expect(tags()).toEqual([]);
  });

  it('removes every tag of its id, hints included, when the caller ends; other ids stay', () => {
    const loader = setUp();
    const destroy$ = new Subject<void>();
    loader.load$('vendor', [{ type: 'script', src: JS }], { destroy$ }).subscribe();
    loader.load$('other', [{ type: 'style', src: CSS }]).subscribe();
    // No load event was fired, so `vendor` is removed while still loading. The `other` load was
    // given no `destroy$` and keeps its hint and style sheet.
    destroy$.next();
    expect(tags()).toEqual([`preload ${CSS}`, `stylesheet ${CSS}`]);
  });

  // The two cases emit for different reasons: an empty list makes both parts complete at once,
  // while on the server the method returns after the hints, before any style sheet or script tag
  // is created.
  it.each<[string, 'browser' | 'server', LoaderResource[], string[]]>([
    ['an empty list', 'browser', [], []],
    ['the server platform', 'server', [{ type: 'script', src: JS }], [`preload ${JS}`]],
  ])('emits at once for %s, adding only the hints', (_case, platform, resources, expected) => {
    const loader = setUp(platform);
    const done: string[] = [];
    loader.load$('vendor', resources).subscribe((id) => done.push(id));
    expect(done).toEqual(['vendor']);
    expect(tags()).toEqual(expected);
  });

  it('counts a script already in the page as loaded instead of waiting for ever', () => {
    const loader = setUp();
    // This tag gets no load event during the test. The service adds no second one for the same
    // address and reports the file as loaded straight away, so no event has to be fired.
    head().insertAdjacentHTML('beforeend', `<script class="existing" src="${JS}"></script>`);
    const done: string[] = [];
    loader.load$('vendor', [{ type: 'script', src: JS }]).subscribe((id) => done.push(id));
    expect(done).toEqual(['vendor']);
    expect(head().querySelectorAll(`script[src="${JS}"]`)).toHaveLength(1);
  });
});
