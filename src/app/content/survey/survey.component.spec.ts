/*
 * Tests the quiz page from the site properties down to the frame's height. The open helper renders
 * the page and returns setQuiz, which dispatches a changed environment and waits for the page to
 * follow. Messages are made by hand with post, so source and origin can be varied separately, and
 * a load event has to be sent before any height counts.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import { EnvironmentService } from '@core/environment/environment.service';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { sitePropertiesUpdate } from '@state/site-properties/site-properties.actions';
import { configureContentTestBed, settle } from '../testing/content-test-bed';
import { postedHeight } from './riddle-iframe.component';
import { SurveyComponent } from './survey.component';

async function open() {
  configureContentTestBed({ texts: { 'survey.title': 'Gewinnspiel' } });
  const store = TestBed.inject(Store);
  const base = TestBed.inject(EnvironmentService).getEnvironment();
  const setQuiz = async (riddle?: { id: string }) => {
    // Each call starts from the untouched base, so a quiz set earlier can't leak into the next
    // environment.
    const environment = structuredClone(base);
    environment.settings.riddle = riddle;
    store.dispatch(sitePropertiesUpdate({ payload: { environment } }));
    await settle();
  };
  const fixture = TestBed.createComponent(SurveyComponent);
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  // Looks the frame up anew each time, since it is absent until a quiz is chosen.
  const frame = () => element.querySelector('iframe');
  const { embedUrl } = TestBed.inject(ENVIRONMENT_SECTIONS).quiz;
  const origin = new URL(embedUrl).origin;
  return { fixture, element, frame, setQuiz, origin, embedUrl };
}

/** A message as the quiz frame (or `source`) would post it; jsdom sets neither by itself. */
function post(data: unknown, source: MessageEventSource | null, origin: string) {
  window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
}

describe('the quiz page', () => {
  it('shows the heading and an empty area while the site properties name no quiz', async () => {
    const { element, frame, setQuiz } = await open();
    expect(element.querySelector('h1')!.textContent).toContain('Gewinnspiel');
    await setQuiz(undefined);
    expect(frame()).toBeNull();
  });

  it('frames the embed address of the chosen quiz, and a new id replaces it', async () => {
    const { frame, setQuiz, embedUrl } = await open();
    await setQuiz({ id: '123' });
    expect(frame()!.src).toBe(`${embedUrl}/embed/a/123?lazyImages=false&staticHeight=false`);
    expect(frame()!.style.height).toBe('800px');
    expect(frame()!.getAttribute('referrerpolicy')).toBe('strict-origin');
    await setQuiz({ id: '456' });
    expect(frame()!.src).toContain('/embed/a/456?');
    // Taking the quiz away again must keep the last frame, unlike the start, where no quiz means
    // no frame.
    await setQuiz(undefined);
    expect(frame()!.src).toContain('/embed/a/456?');
  });

  it('takes the heights the quiz frame posts once loaded, and no one else’s', async () => {
    const { fixture, frame, setQuiz, origin } = await open();
    await setQuiz({ id: '123' });
    // Held in a constant so that its style can still be read after the fixture is destroyed.
    const iframe = frame()!;
    const quiz = iframe.contentWindow!;
    // Posted before the load event, when nothing listens yet, so the height remains at its initial
    // 800px.
    post({ height: 1200 }, quiz, origin);
    await settle();
    expect(iframe.style.height).toBe('800px');

    iframe.dispatchEvent(new Event('load'));
    post({ height: 1200 }, quiz, origin);
    await settle();
    expect(iframe.style.height).toBe('1200px');

    // Each of these four fails for one reason: wrong window, wrong origin, a text that is no
    // number, and no height at all. The height must stay at 1200px through all of them.
    post({ height: 300 }, window, origin);
    post({ height: 300 }, quiz, 'https://fremd.example');
    post({ height: 'abc' }, quiz, origin);
    post({ other: 1 }, quiz, origin);
    await settle();
    expect(iframe.style.height).toBe('1200px');

    // Zero is a valid height, also as text, and must not be mistaken for a missing one.
    post({ height: '0' }, quiz, origin);
    await settle();
    expect(iframe.style.height).toBe('0px');

    // After destruction a well-formed message must have no effect, because the listener sat on the
    // window, which lives on.
    fixture.destroy();
    post({ height: 900 }, quiz, origin);
    expect(iframe.style.height).toBe('0px');
  });

  // The last case is JSON as text: it is not parsed, so a height inside a string doesn't count.
  it.each([
    { data: { height: 1200 }, height: 1200 },
    { data: { height: '640' }, height: 640 },
    { data: { height: 0 }, height: 0 },
    { data: { height: 'abc' }, height: undefined },
    { data: { height: '' }, height: undefined },
    { data: { height: null }, height: undefined },
    { data: {}, height: undefined },
    { data: '{"height":5}', height: undefined },
  ])('reads $data as height $height', ({ data, height }) => {
    expect(postedHeight(data)).toBe(height);
  });
});
