/*
 * Renders one host template with buttons and a link that carry `appButton`, and reads the classes,
 * attributes and child elements the component leaves on them. The tests steer it through the
 * host's signals, wait for the fixture to settle and then look at the DOM again. The hold tests
 * replace the timers after the first render and detect changes by hand, so that a five-second hold
 * passes without waiting.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ButtonComponent } from './button.component';

/**
 * `link` and `panic` share the `disabled` signal, and `link` and `custom` share `loading`, so one
 * change shows how the two cases differ. The `tabindex="3"` on the link is there to be removed.
 */
@Component({
  imports: [ButtonComponent],
  template: `
    <button appButton id="plain" theme="primary" [modes]="['small', 'full-width']">Weiter</button>
    <button appButton id="submit" type="submit">Senden</button>
    <a
      appButton
      id="link"
      tabindex="3"
      [active]="active()"
      [disabled]="disabled()"
      [isLoading]="loading()"
      >Zur Kasse</a
    >
    <button appButton id="custom" [isLoading]="loading()">
      <ng-template #content><b>Eigener Inhalt</b></ng-template>
    </button>
    <button
      appButton
      id="panic"
      [clickDelay]="5000"
      [disabled]="disabled()"
      (onClickDelay)="holds.push($event)"
    >
      Sofort pausieren
    </button>
  `,
})
class ButtonsComponent {
  readonly active = signal(false);
  readonly disabled = signal(false);
  readonly loading = signal(false);
  /**
   * Payloads of `onClickDelay` in order of arrival; its length is the number of confirmed holds.
   */
  readonly holds: boolean[] = [];
}

describe('ButtonComponent', () => {
  async function render() {
    const fixture = TestBed.createComponent(ButtonsComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const el = (id: string) => root.querySelector(`#${id}`) as HTMLElement;
    const settle = () => fixture.whenStable();
    return { fixture, host: fixture.componentInstance, el, settle };
  }

  // Runs after a failed test too, so faked timers cannot leak into the next test's `whenStable()`.
  afterEach(() => vi.useRealTimers());

  it('adds its classes, and a type to buttons or a role to other elements', async () => {
    const { el } = await render();
    // An exact list: it fixes the order base class, theme, modes, and also proves that no state
    // class is present at rest.
    expect([...el('plain').classList]).toEqual([
      'vxt-btn',
      'vxt-btn-primary',
      'mode-small',
      'mode-full-width',
    ]);
    // Each row is [type, role]. The component fills in `type="button"` where the markup has none,
    // so "submit" keeps its own type.
    expect(
      ['plain', 'submit', 'link'].map((id) => [
        el(id).getAttribute('type'),
        el(id).getAttribute('role'),
      ]),
    ).toEqual([
      ['button', null],
      ['submit', null],
      [null, 'button'],
    ]);
  });

  it('takes a disabled element out of the tab order and shows it active only while enabled', async () => {
    const { host, el, settle } = await render();
    const link = el('link');
    const panic = el('panic') as HTMLButtonElement;
    // Not disabled: no tab index at all, even the one its markup gave.
    expect(link.hasAttribute('tabindex')).toBe(false);

    // Both are set together because `is-active` needs active and not disabled; disabled has to
    // win.
    host.active.set(true);
    host.disabled.set(true);
    await settle();
    expect(link.getAttribute('tabindex')).toBe('-1');
    expect(link.classList).toContain('is-disabled');
    expect(link.classList).not.toContain('is-active');
    // Only a BUTTON element gets the real `disabled` attribute, which this property reflects; the
    // link has to make do with the class and the tab index.
    expect(panic.disabled).toBe(true);

    // `active` is still true here, so the class must come back without being set again.
    host.disabled.set(false);
    await settle();
    expect(link.hasAttribute('tabindex')).toBe(false);
    expect(link.classList).not.toContain('is-disabled');
    expect(link.classList).toContain('is-active');
    expect(panic.disabled).toBe(false);
  });

  it('shows the spinner while loading, but a supplied template always', async () => {
    const { host, el, settle } = await render();
    expect(el('link').querySelector('.content')?.textContent).toBe('Zur Kasse');
    expect(el('link').querySelector('.click-delay')).toBeNull();
    expect(el('custom').textContent?.trim()).toBe('Eigener Inhalt');

    host.loading.set(true);
    await settle();
    expect(el('link').querySelector('app-loader')).not.toBeNull();
    expect(el('link').querySelector('.content')).toBeNull();
    // The same signal drives both elements, but the projected `#content` template takes precedence
    // over the spinner.
    expect(el('custom').querySelector('app-loader')).toBeNull();
    expect(el('custom').textContent?.trim()).toBe('Eigener Inhalt');

    host.loading.set(false);
    await settle();
    expect(el('link').querySelector('.content')?.textContent).toBe('Zur Kasse');
  });

  describe('hold to confirm', () => {
    // The render has to settle on real timers first. The fake ones must then be in place before a
    // press, since `press()` calls `setTimeout` at that moment.
    async function panic() {
      const rendered = await render();
      vi.useFakeTimers();
      const button = rendered.el('panic');
      const bar = () => button.querySelector<HTMLElement>('.click-delay')?.style.width;
      // Detects changes synchronously, so the bar's width can be read right after the event with
      // no wait on a faked clock.
      const fire = (type: string) => {
        button.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
        rendered.fixture.detectChanges();
      };
      return { ...rendered, button, bar, fire };
    }

    it.each(['mouseup', 'mouseleave', 'touchend', 'touchcancel'])(
      'released by %s before the delay, emits nothing and snaps the bar back',
      async (release) => {
        const { host, bar, fire } = await panic();
        fire('mousedown');
        expect(bar()).toBe('100%');
        // 4900 ms is just short of the 5000 ms delay. The further 1000 ms after the release reach
        // 5900 ms, so a timer that was not cleared would have fired by then.
        vi.advanceTimersByTime(4900);
        fire(release);
        expect(bar()).toBe('0%');
        vi.advanceTimersByTime(1000);
        expect(host.holds).toEqual([]);
      },
    );

    it('emits once per press, however long it is held, and again after a new press', async () => {
      const { host, fire } = await panic();
      fire('touchstart');
      // The second press finds `holdTimer` set and returns, so the two events lead to one
      // emission, not two.
      fire('mousedown');
      vi.advanceTimersByTime(5000);
      expect(host.holds).toEqual([true]);
      // The timer has fired, but its handle stays recorded until a release, so this press without
      // one starts nothing.
      fire('touchstart');
      vi.advanceTimersByTime(20000);
      expect(host.holds).toEqual([true]);

      fire('touchend');
      fire('touchstart');
      vi.advanceTimersByTime(5000);
      expect(host.holds).toEqual([true, true]);
    });

    it('keeps a touch from becoming mouse events and a click', async () => {
      const { button } = await panic();
      // Dispatched directly, because the test needs the event object. It must be cancelable, or
      // `defaultPrevented` would stay false whatever the listener did.
      const touch = new Event('touchstart', { cancelable: true });
      button.dispatchEvent(touch);
      expect(touch.defaultPrevented).toBe(true);
    });

    it('confirms nothing while disabled', async () => {
      const { host, button, fixture } = await panic();
      host.disabled.set(true);
      fixture.detectChanges();
      // `press()` checks `disabled()` before it starts the timer, so no hold begins even when the
      // event reaches the listener.
      button.dispatchEvent(new Event('mousedown'));
      vi.advanceTimersByTime(5000);
      expect(host.holds).toEqual([]);
    });
  });

  // The blur is a host binding and does not depend on `clickDelay`, so a button without a delay
  // shows it.
  it('gives up the focus on mouse-up', async () => {
    const { el } = await render();
    const plain = el('plain');
    plain.focus();
    expect(document.activeElement).toBe(plain);
    plain.dispatchEvent(new Event('mouseup'));
    expect(document.activeElement).not.toBe(plain);
  });
});
