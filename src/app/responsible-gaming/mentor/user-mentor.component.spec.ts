/*
 * Draws the message-centre page in a real router with a stubbed token source, then checks the
 * address given to the frame and the reactions to messages posted from it. Most tests start with
 * render, which logs a user in, navigates and hands back live handles: the frame, the recorded
 * store actions, the token subjects and a post function. Each token request adds one entry to the
 * token list, so its length counts the requests. The last block tests the origin function alone,
 * with plain settings.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ActionsSubject, type Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';

import { ENVIRONMENT_SECTIONS, buildSections } from '@core/environment/environment-sections';
import { PageService } from '@core/page-facade/page.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { aUser } from '@state/user/testing/user-fixture';
import { UserLoggedInAction } from '@state/user/user.actions';
import { MentorService } from './mentor.service';
import { mentorWidgetOrigin, UserMentorComponent } from './user-mentor.component';

const ORIGIN = 'https://mentor-widget.test';
const SECTIONS = buildSections();
/**
 * Neither origin holds the {urlKey} placeholder, so the stage and the key's text do not change the
 * address; the key only decides between ORIGIN and no address at all.
 */
const withKey = (urlKey: string) => ({
  ...SECTIONS,
  mentor: { ...SECTIONS.mentor, urlKey, widgetOrigins: { production: ORIGIN, staging: ORIGIN } },
});

interface Rendered {
  harness: RouterTestingHarness;
  el: HTMLElement;
  frame: () => HTMLIFrameElement;
  actions: Action[];
  tokens: Subject<string>[];
  /**
   * Without overrides the message comes from the widget's origin and the frame's own window, so it
   * is accepted; an override spoils one of the two.
   */
  post: (data: unknown, overrides?: { origin?: string; source?: unknown }) => void;
}

/**
 * With tokenAtOnce the answers are token-1, token-2 and so on, during the request itself. Without
 * it each request stays open until the test calls next on its subject, which lets a test look at
 * the page before the token or answer out of order.
 */
async function render(url: string, urlKey = 'brand', tokenAtOnce = true): Promise<Rendered> {
  const tokens: Subject<string>[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideModalTestBed([
        { path: 'de/mein-konto/mentor', component: UserMentorComponent },
        { path: 'de/mein-konto/limits', children: [] },
        { path: '**', children: [] },
      ]),
      { provide: ENVIRONMENT_SECTIONS, useValue: withKey(urlKey) },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The real key table and URL service stay in use, so the DEPOSIT_LIMITS link needs this
  // translation to end at /de/mein-konto/limits.
  translate.setTranslation('de', { 'ROUTES.user-limits': 'mein-konto/limits' });
  translate.use('de');
  const user = aUser();
  user.state.userId = 'SP-4711';
  TestBed.inject(Store).dispatch(UserLoggedInAction({ payload: { user } }));
  const actions: Action[] = [];
  // The actions subject replays its latest action to a new subscriber, so the list does not start
  // empty; the tests therefore look for action types and not for the list's total length.
  TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  // The stub must stand before the harness navigates, because the component asks for its token as
  // soon as that first navigation completes.
  vi.spyOn(TestBed.inject(MentorService), 'authenticate').mockImplementation(() => {
    if (tokenAtOnce) {
      tokens.push(new Subject());
      return of(`token-${tokens.length}`);
    }
    const token = new Subject<string>();
    tokens.push(token);
    return token;
  });
  const harness = await RouterTestingHarness.create(url);
  const el = harness.routeNativeElement as HTMLElement;
  // Looked up again at each call, since the frame exists only while the page is drawn.
  const frame = () => el.querySelector<HTMLIFrameElement>('iframe')!;
  const post = (data: unknown, overrides: { origin?: string; source?: unknown } = {}) => {
    // The event is built by hand because a real postMessage would set origin and source itself.
    // dispatchEvent runs the listeners synchronously, so a test can check the immediate effects on
    // its next line.
    const event = new MessageEvent('message', {
      data,
      origin: overrides.origin ?? ORIGIN,
      source: (overrides.source ?? frame().contentWindow) as MessageEventSource,
    });
    window.dispatchEvent(event);
  };
  return { harness, el, frame, actions, tokens, post };
}

/**
 * Cut as text and not read through URL: in an address like ORIGIN/#self-test?language=de-DE the
 * question mark lies inside the fragment, where searchParams would find nothing.
 */
const hashOf = (src: string) => src.slice(ORIGIN.length, src.indexOf('?'));
const queryOf = (src: string) => new URLSearchParams(src.slice(src.indexOf('?') + 1));

describe('UserMentorComponent', () => {
  afterEach(() => vi.useRealTimers());

  // The rows fix the order of the rules: a messages fragment beats self-assessment, which beats
  // self-test, which beats message-id. The last row has none of them, so the query follows the
  // origin directly.
  it.each([
    ['/de/mein-konto/mentor?message-id=42', '/#/messages/42'],
    ['/de/mein-konto/mentor?message-id=42&self-test=true', '/#self-test'],
    ['/de/mein-konto/mentor?self-test=true&self-assessment=true', '/#self-assessment'],
    ['/de/mein-konto/mentor?self-assessment=true#messages', '/#/messages/'],
    ['/de/mein-konto/mentor', ''],
  ])('opens %s at the widget path "%s"', async (url, hash) => {
    const { frame } = await render(url);
    const src = frame().getAttribute('src') ?? '';
    expect(src.startsWith(ORIGIN)).toBe(true);
    expect(hashOf(src)).toBe(hash);
    const query = queryOf(src);
    expect([...query.keys()]).toEqual(['language', 'token', 'customerHash', 'dsl']);
    expect(query.get('language')).toBe('de-DE');
    expect(query.get('token')).toBe('token-1');
    expect(query.get('customerHash')).toBe('SP-4711');
    // The value is random below 1000, so only its upper bound can be checked.
    expect(Number(query.get('dsl'))).toBeLessThan(1000);
  });

  // The route stays the same and only the query changes, so the component is kept and sees a
  // second navigation. Two requests in all also show that the first navigation was counted once.
  // The stale answer reaches nobody, because the second navigation ended that subscription.
  it('asks for a fresh token after every navigation and drops an answer still pending', async () => {
    const { harness, frame, tokens } = await render('/de/mein-konto/mentor', 'brand', false);
    expect(frame().getAttribute('src') ?? '').toBe('');
    await harness.navigateByUrl('/de/mein-konto/mentor?message-id=7');
    expect(tokens).toHaveLength(2);
    tokens[0].next('stale');
    tokens[1].next('fresh');
    harness.detectChanges();
    const src = frame().getAttribute('src') ?? '';
    expect(queryOf(src).get('token')).toBe('fresh');
    expect(hashOf(src)).toBe('/#/messages/7');
  });

  // The opening address matches the catch-all route, which draws no component. The page is then
  // created by hand with no navigation running, so no further router event will come and the
  // address must be built from the last successful navigation.
  it('builds the address when it is drawn after its navigation has completed', async () => {
    const { harness } = await render('/de/anderswo?message-id=5');
    const late = TestBed.createComponent(UserMentorComponent);
    late.detectChanges();
    harness.detectChanges();
    const src = (late.nativeElement as HTMLElement).querySelector('iframe')?.getAttribute('src');
    expect(hashOf(src ?? '')).toBe('/#/messages/5');
  });

  it('gives the frame no address without a brand key', async () => {
    const { frame } = await render('/de/mein-konto/mentor', '');
    expect(frame().getAttribute('src') ?? '').toBe('');
  });

  // The first load event is fired while the token is pending and the frame has no address, so it
  // must not hide the dots. Only the load after the token counts.
  it('shows the dots until the widget has loaded', async () => {
    const { harness, el, frame, tokens } = await render('/de/mein-konto/mentor', 'brand', false);
    frame().dispatchEvent(new Event('load'));
    harness.detectChanges();
    expect(el.querySelector('app-loading-dots')).not.toBeNull();
    tokens[0].next('t');
    harness.detectChanges();
    frame().dispatchEvent(new Event('load'));
    harness.detectChanges();
    expect(el.querySelector('app-loading-dots')).toBeNull();
    expect(el.querySelectorAll('h1')).toHaveLength(1);
  });

  // The timers are faked before rendering so that the component's own are caught. The height is
  // applied after 1 ms; asking for the same 800 again must leave no timer waiting.
  it('sets the height the widget asks for once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { harness, frame, post } = await render('/de/mein-konto/mentor');
    post({ picHeight: 800 });
    vi.advanceTimersByTime(1);
    harness.detectChanges();
    expect(frame().style.height).toBe('800px');
    post({ picHeight: 800 });
    expect(vi.getTimerCount()).toBe(0);
  });

  // The steps of 299 and 1 ms pin the delay exactly: no load before 300 ms, one load at it.
  it('reloads the inbox 300 ms after a message was opened, and scrolls up at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { actions, post } = await render('/de/mein-konto/mentor');
    const scroll = vi.spyOn(TestBed.inject(PageService), 'scrollToTop');
    post({ action: 'OPEN_MESSAGE' });
    expect(scroll).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(299);
    expect(actions.filter((a) => a.type === '[INBOX] LOAD')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(actions.filter((a) => a.type === '[INBOX] LOAD')).toHaveLength(1);
  });

  it('follows a link to the limits page', async () => {
    const { harness, post } = await render('/de/mein-konto/mentor');
    post({ action: 'OPEN_LINK', payload: { link_id: 1, target: 'DEPOSIT_LIMITS' } });
    // The router navigates asynchronously, so its address is read only once the fixture has
    // settled.
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/de/mein-konto/limits');
  });

  // An empty payload gives an undefined target, which ends before both the logout and the
  // navigation.
  it('logs out for LOG_OUT and does nothing for a link without a target', async () => {
    const { actions, post } = await render('/de/mein-konto/mentor');
    post({ action: 'OPEN_LINK', payload: {} });
    expect(TestBed.inject(Router).url).toBe('/de/mein-konto/mentor');
    post({ action: 'OPEN_LINK', payload: { target: 'LOG_OUT' } });
    expect(actions).toContainEqual({
      type: '[USER] LOGGED_OUT_REQUEST',
      payload: { redirectUrl: null, logoutReason: 'Mentor event: LOG_OUT' },
    });
  });

  // Each case breaks one condition and leaves the other valid, so the origin check and the source
  // check are proved separately.
  it.each([
    ['another origin', { origin: 'https://evil.test' }],
    ['another window', { source: window }],
  ])('ignores a message from %s', async (_case, overrides) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { actions, post } = await render('/de/mein-konto/mentor');
    const router = TestBed.inject(Router);
    post({ action: 'OPEN_MESSAGE' }, overrides);
    post({ action: 'OPEN_LINK', payload: { target: 'LOG_OUT' } }, overrides);
    post({ action: 'OPEN_LINK', payload: { target: 'DEPOSIT_LIMITS' } }, overrides);
    // Well past the 300 ms delay, so an inbox load scheduled by mistake would have shown up in the
    // list.
    vi.advanceTimersByTime(1000);
    const reactions = ['[INBOX] LOAD', '[USER] LOGGED_OUT_REQUEST'];
    expect(actions.filter((a) => reactions.includes(a.type))).toEqual([]);
    expect(router.url).toBe('/de/mein-konto/mentor');
  });

  // The frame's window is taken before leaving, since the frame is gone afterwards. Sent from that
  // window at the right origin, the late LOG_OUT can only go unheard because the listener was
  // removed with the page.
  it('reloads the inbox when the page ends and hears nothing after', async () => {
    const { harness, actions, post, frame } = await render('/de/mein-konto/mentor');
    const frameWindow = frame().contentWindow;
    await harness.navigateByUrl('/de/anderswo');
    expect(actions.filter((a) => a.type === '[INBOX] LOAD')).toHaveLength(1);
    post({ action: 'OPEN_LINK', payload: { target: 'LOG_OUT' } }, { source: frameWindow });
    expect(actions.some((a) => a.type === '[USER] LOGGED_OUT_REQUEST')).toBe(false);
  });
});

describe('mentorWidgetOrigin', () => {
  const settings = {
    urlKey: 'kx',
    baseUrl: '',
    widgetOrigins: {
      production: 'https://{urlKey}.live.test',
      staging: 'https://{urlKey}.qa.test',
    },
  };

  // Beta shares the production template with prod; dev stands for the stages that fall through to
  // staging.
  it.each([
    ['prod', 'https://kx.live.test'],
    ['beta', 'https://kx.live.test'],
    ['dev', 'https://kx.qa.test'],
  ])('takes the %s stage to %s', (stage, origin) => {
    expect(mentorWidgetOrigin(settings, stage)).toBe(origin);
  });

  it('is empty without a key', () => {
    expect(mentorWidgetOrigin({ ...settings, urlKey: '' }, 'prod')).toBe('');
  });
});
