import { LiveAnnouncer } from '@angular/cdk/a11y';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { type Action, ActionsSubject, Store } from '@ngrx/store';
import { of } from 'rxjs';

import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { ToastAddAction, ToastActionType } from '@state/toast/toast.actions';
import { selectToastCount } from '@state/toast/toast.selectors';
import type { ToastMessage } from '@state/toast/toast-message.model';
import { provideFakeSvgs, TEST_SVGS } from '@ui/icon/testing/fake-svgs';
import { provideModalTestBed } from '../modals/testing/modal-test-providers';
import { ToastNotificationComponent } from './toast-notification.component';

describe('ToastNotificationComponent', () => {
  let fixture: ComponentFixture<ToastNotificationComponent>;
  let store: Store;
  let page: PageService;
  let tracking: { pushAnalytics: ReturnType<typeof vi.fn> };
  let dispatched: Action[];

  const items = () =>
    [...fixture.nativeElement.querySelectorAll('app-toast-notification-item')] as HTMLElement[];
  const displayed = () => items().filter((item) => item.classList.contains('is-displayed'));
  const displayedTitle = () =>
    displayed()
      .map((item) => item.querySelector('.toast-title')?.textContent?.trim())
      .join();
  const button = (testId: string) =>
    displayed()[0]?.querySelector<HTMLButtonElement>(`[data-testid="${testId}"]`) ?? null;
  const render = () => fixture.detectChanges();

  function add(id: string, toast: Partial<ToastMessage> = {}): void {
    store.dispatch(ToastAddAction({ payload: { id, title: id, channel: 'general', ...toast } }));
    render();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    const svgs = provideFakeSvgs();
    tracking = { pushAnalytics: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideModalTestBed(),
        svgs.provider,
        { provide: TrackingFacade, useValue: tracking },
      ],
    });
    svgs.table.next({
      ...TEST_SVGS,
      ...Object.fromEntries(
        ['alert-check', 'alert-info', 'alert-warning', 'alert-danger'].map((id) => [
          `#${id}`,
          { inline: '<circle r="8"/>', viewbox: '0 0 24 24' },
        ]),
      ),
    });
    store = TestBed.inject(Store);
    page = TestBed.inject(PageService);
    dispatched = [];
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    fixture = TestBed.createComponent(ToastNotificationComponent);
    render();
  });

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows A, B and C in turn, newest rendered first and only the oldest drawn', () => {
    add('A');
    add('B');
    add('C');
    expect(items().map((item) => item.querySelector('.toast-title')?.textContent)).toEqual([
      'C',
      'B',
      'A',
    ]);
    expect(displayedTitle()).toBe('A');
    button('toast-close')!.click();
    render();
    expect(displayedTitle()).toBe('B');
    button('toast-close')!.click();
    render();
    expect(displayedTitle()).toBe('C');
  });

  it('reads each toast out once, when it is drawn, and a danger toast at once', () => {
    const announce = vi
      .spyOn(TestBed.inject(LiveAnnouncer), 'announce')
      .mockResolvedValue(undefined);
    add('Einzahlung erfolgreich', { message: '20,00 € sind auf deinem Konto.' });
    add('Sitzung endet', { theme: 'danger' });
    add('Neuer Bonus');
    expect(announce.mock.calls).toEqual([
      ['Einzahlung erfolgreich 20,00 € sind auf deinem Konto.', 'polite'],
    ]);

    button('toast-close')!.click();
    render();
    button('toast-close')!.click();
    render();
    expect(announce.mock.calls.slice(1)).toEqual([
      ['Sitzung endet', 'assertive'],
      ['Neuer Bonus', 'polite'],
    ]);
  });

  it('lets a timed toast behind an untimed one expire unseen, and still reports its close', () => {
    add('stays');
    add('short', { time: 5000, ctaLabel: 'Ansehen', channel: 'bonus' });
    const waiting = items()[0];
    vi.advanceTimersByTime(4999);
    render();
    expect(items()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    render();
    expect(items()).toHaveLength(1);
    expect(displayedTitle()).toBe('stays');
    expect(waiting.isConnected).toBe(false);
    expect(tracking.pushAnalytics).toHaveBeenCalledWith(
      { dimensions: { title: 'short', ctaLabel: 'Ansehen', channel: 'bonus' } },
      'toastClose',
    );
  });

  it('keeps a toast’s timer when others come and go', () => {
    add('timed', { time: 3000 });
    const first = items()[0];
    vi.advanceTimersByTime(2000);
    add('later');
    expect(displayedTitle()).toBe('timed');
    expect(items().at(-1)).toBe(first);
    vi.advanceTimersByTime(1000);
    render();
    expect(displayedTitle()).toBe('later');
  });

  it('stores one toast for one explicit id added twice', () => {
    add('same');
    add('same', { title: 'again' });
    expect(items()).toHaveLength(1);
    expect(store.selectSignal(selectToastCount)()).toBe(1);
  });

  it('enters for 200 ms and only then drops the entry class', () => {
    add('A');
    expect(items()[0].classList).toContain('is-entering');
    vi.advanceTimersByTime(200);
    render();
    expect(items()[0].classList).not.toContain('is-entering');
  });

  it.each<[string, Partial<ToastMessage>, string, string, string]>([
    ['success', { theme: 'success' }, 'mode-light', 'theme-success', 'alert-check'],
    ['danger', { theme: 'danger' }, 'mode-light', 'theme-danger', 'alert-danger'],
    ['an unknown theme', { theme: 'error' as never }, 'mode-light', 'theme-error', 'alert-info'],
    ['no theme', {}, 'mode-light', 'theme-info', 'alert-info'],
  ])('draws %s with its icon and host classes', (_, toast, mode, theme, icon) => {
    add('A', toast);
    const [item] = items();
    expect(item.classList).toContain(mode);
    expect(item.classList).toContain(theme);
    expect(item.querySelector('.toast-icon')?.classList).toContain(`icon-${icon}`);
  });

  it.each<[string, Partial<ToastMessage>, boolean]>([
    ['cta and label', { cta: '/de/aktionen', ctaLabel: 'Zu den Aktionen' }, true],
    ['cta without label', { cta: '/de/aktionen', ctaLabel: '' }, false],
    ['label without cta', { ctaLabel: 'Zu den Aktionen' }, false],
  ])('draws the link only with both: %s', (_, toast, shown) => {
    add('A', toast);
    expect(!!button('toast-cta')).toBe(shown);
  });

  it('draws a progress bar over the lifetime of a timed toast only, and a message only when set', () => {
    add('timed', { time: 4000, message: 'Einzahlung gutgeschrieben' });
    const bar = displayed()[0].querySelector<HTMLElement>('.toast-progress');
    expect(bar?.style.animationDuration).toBe('4000ms');
    expect(displayed()[0].querySelector('.toast-message')?.textContent).toContain('Einzahlung');
    button('toast-close')!.click();
    add('untimed');
    expect(displayed()[0].querySelector('.toast-progress')).toBeNull();
    expect(displayed()[0].querySelector('.toast-message')).toBeNull();
  });

  it('sends the logout request with its reason, then removes the toast', () => {
    const logout = vi.spyOn(page, 'userLoggedOutRequest').mockImplementation(() => undefined);
    add('A', { cta: 'logout', ctaLabel: 'Abmelden' });
    button('toast-cta')!.click();
    render();
    expect(logout).toHaveBeenCalledWith({ redirectUrl: '', logoutReason: 'Toast action: logout' });
    expect(items()).toHaveLength(0);
  });

  it('follows a link through the facade, reports "toastCTA" and then removes it', () => {
    const navigate = vi.spyOn(page, 'navigateByUrl').mockReturnValue(of(true));
    add('A', { cta: '/de/aktionen', ctaLabel: 'Los', channel: 'deposit-finished' });
    button('toast-cta')!.click();
    render();
    expect(navigate).toHaveBeenCalledWith('/de/aktionen');
    const types = dispatched.map((action) => action.type);
    expect(tracking.pushAnalytics).toHaveBeenCalledWith(
      { dimensions: { title: 'A', ctaLabel: 'Los', channel: 'deposit-finished' } },
      'toastCTA',
    );
    expect(types.at(-1)).toBe(ToastActionType.REMOVE);
    expect(items()).toHaveLength(0);
  });

  it('leaves the toast in place when the facade refuses the target', () => {
    add('A', { cta: 'javascript:alert(1)', ctaLabel: 'Los' });
    button('toast-cta')!.click();
    render();
    expect(items()).toHaveLength(1);
    expect(tracking.pushAnalytics).not.toHaveBeenCalled();
  });

  it('starts the full lifetime again when the container is switched off and on', () => {
    add('timed', { time: 3000 });
    vi.advanceTimersByTime(2000);
    fixture.destroy();
    fixture = TestBed.createComponent(ToastNotificationComponent);
    render();
    vi.advanceTimersByTime(2000);
    render();
    expect(items()).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    render();
    expect(items()).toHaveLength(0);
  });
});
