/*
 * Exercises the alert through both of its entrances: the page facade, which calls methods on a
 * component instance, and the alertContent binding in a host template. The host holds one alert
 * for each entrance and records outputs in a shared list, so the tests can check the order of
 * events as well as the drawn box. Each test calls render for a fresh host and helpers that wait
 * until the fixture is stable. The look helper reduces a box to a few comparable values, or null
 * when nothing is drawn.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideAreaContracts } from '../../app.contracts';
import { type AlertOptions, AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { provideEnvironment } from '@core/environment/environment.providers';
import { fakeWindow, loadSiteRoutes, provideSite } from '@core/navigation/testing/site-routes';
import { provideFakeSvgs, TEST_SVGS } from '../icon/testing/fake-svgs';
import { AlertComponent } from './alert.component';
import type { AlertInputContent } from './alert.model';

/**
 * The "outcome" alert has no theme and no bound content, so it shows the light default and only
 * what the facade puts in. The "notice" alert is dark, bound to a signal, and has projected
 * content for the custom case.
 */
@Component({
  imports: [AlertComponent],
  template: `
    <app-alert
      #filled
      id="outcome"
      (onHideAlert)="events.push('hide')"
      (onButtonClick)="events.push('button')"
      (onLinkClick)="events.push('link')"
    />
    <app-alert id="notice" theme="dark" [alertContent]="notice()">
      <span class="inner">Eigener Inhalt</span>
    </app-alert>
  `,
})
class AlertsHostComponent {
  readonly filled = viewChild.required<AlertComponent>('filled');
  readonly notice = signal<AlertInputContent | undefined>(undefined);
  /**
   * Outputs are appended in the order they fire, so one comparison checks both their number and
   * their sequence.
   */
  readonly events: string[] = [];
}

describe('AlertComponent', () => {
  let page: PageService;

  beforeEach(async () => {
    const svgs = provideFakeSvgs();
    const dot = { inline: '<circle r="1"/>', viewbox: '0 0 2 2' };
    // The four icon names get a drawable entry on top of the shared test table.
    svgs.table.next({
      ...TEST_SVGS,
      ...Object.fromEntries(
        ['check', 'info', 'danger', 'warning'].map((name) => [`#alert-${name}`, dot]),
      ),
    });
    TestBed.configureTestingModule({
      providers: [
        provideAreaContracts(),
        provideEnvironment(),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    // Has to come before the first TestBed.inject below, after which no more providers can be
    // registered.
    provideSite('browser', fakeWindow(), [svgs.provider]);
    await loadSiteRoutes();
    // The last argument merges these texts into the German table instead of replacing it.
    TestBed.inject(TranslateService).setTranslation(
      'de',
      { 'alert.more': 'Mehr <b>erfahren</b>', 'alert.retry': 'Erneut versuchen' },
      true,
    );
    page = TestBed.inject(PageService);
  });

  async function render() {
    const fixture = TestBed.createComponent(AlertsHostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const host = fixture.componentInstance;
    const alert = (id: string) => root.querySelector(`app-alert#${id}`) as HTMLElement;
    const box = (id: string) => alert(id).querySelector('.alert') as HTMLElement | null;
    // Goes through PageService rather than calling the component, so whatever the facade fills in
    // is part of what is tested.
    const show = async (options: AlertOptions) => {
      page.showAlert(host.filled(), options);
      await fixture.whenStable();
    };
    const bind = async (content: AlertInputContent | undefined) => {
      host.notice.set(content);
      await fixture.whenStable();
    };
    return { fixture, host, root, alert, box, show, bind };
  }

  /** What a player sees of a box, in a form that compares easily. */
  function look(box: HTMLElement | null) {
    // Null stands for a box that was not drawn, which is different from one drawn without an icon
    // or title.
    if (!box) {
      return null;
    }
    const messages = box.querySelector('.alert-messages');
    // Classes are sorted so the comparison does not depend on the order in which they were put on
    // the element. A null boldMessage means there is no message element; false means there is one
    // and it is not bold.
    return {
      box: [...box.classList].sort(),
      icon:
        box
          .querySelector('app-icon')
          ?.className.split(' ')
          .find((name) => name.startsWith('icon-')) ?? null,
      title: box.querySelector('.alert-title > div')?.textContent ?? null,
      boldMessage: messages ? messages.classList.contains('text-font-weight-bold') : null,
    };
  }

  it('shows a facade title alert bold with the type icon and counts the empty message', async () => {
    const { alert, box, show } = await render();
    await show({ type: AlertType.Danger, title: 'Die Einzahlung ist fehlgeschlagen.' });

    expect(look(box('outcome'))).toEqual({
      box: ['alert', 'alert-danger', 'light'],
      icon: 'icon-alert-danger',
      title: 'Die Einzahlung ist fehlgeschlagen.',
      boldMessage: null,
    });
    // The component sets has-message only when msgLines holds at least one entry. No msg was
    // passed here, so the class shows that the facade supplied a line, even though look finds no
    // message element.
    expect(alert('outcome').classList).toContain('has-message');
    expect(alert('outcome').querySelector('.wrapper')?.getAttribute('data-testid')).toBe('outcome');
  });

  it('is a live region while still empty, so the outcome shown after a press is read out', async () => {
    const { alert, show } = await render();
    // Checked before anything is shown: the role belongs to the host element, not to the box that
    // comes and goes inside it.
    expect(alert('outcome').getAttribute('role')).toBe('status');
    expect(alert('outcome').textContent?.trim()).toBe('');

    await show({ type: AlertType.Danger, title: 'Die Einzahlung ist fehlgeschlagen.' });
    expect(alert('outcome').closest('[role="status"]')?.textContent).toContain(
      'Die Einzahlung ist fehlgeschlagen.',
    );
  });

  // The same title and message give different results by entrance. Bound content gets boldMsg true
  // from completeInputContent, while the facade's content arrives with it off; the light or dark
  // class comes from the theme of the two host alerts.
  it.each([
    ['through the facade', 'facade', false, ['alert', 'alert-success', 'light']],
    ['bound in the template', 'bound', true, ['alert', 'alert-success', 'dark']],
  ])('completes a notice %s with its own defaults', async (_, source, bold, classes) => {
    const { box, show, bind, alert } = await render();
    const id = source === 'facade' ? 'outcome' : 'notice';
    if (source === 'facade') {
      await show({
        type: AlertType.Success,
        title: 'Gespeichert',
        msg: 'Ihre Daten sind aktuell.',
      });
    } else {
      await bind({ type: 'success', title: 'Gespeichert', msg: 'Ihre Daten sind aktuell.' });
    }
    // The type "success" maps to the icon id "alert-check", so the icon class differs from the box
    // class "alert-success".
    expect(look(box(id))).toEqual({
      box: classes,
      icon: 'icon-alert-check',
      title: 'Gespeichert',
      boldMessage: bold,
    });
    // Only content the facade shows marks the host.
    expect(alert(id).classList.contains('has-message')).toBe(source === 'facade');
  });

  it('draws a facade link only next to a message line, and reports link and button clicks', async () => {
    const { host, box, show } = await render();
    await show({ type: AlertType.Info, title: 'Hinweis', link: 'alert.more' });
    // The facade's message is empty rather than absent, so the title does not take over the link
    // and no link is drawn.
    expect(box('outcome')?.querySelector('.blank')).toBeNull();

    await show({
      type: AlertType.Info,
      title: 'Hinweis',
      msg: 'Bitte bestätigen Sie Ihre E-Mail.',
      button: 'alert.retry',
      link: 'alert.more',
    });
    // The link goes nowhere by itself: a real button, so Enter and Space both press it.
    const link = box('outcome')?.querySelector('.messages-link-wrapper .blank') as HTMLElement;
    // The translated text keeps its bold tag as markup, which is why innerHTML is compared and not
    // the plain text.
    expect([link.tagName, link.getAttribute('type'), link.innerHTML]).toEqual([
      'BUTTON',
      'button',
      'Mehr <b>erfahren</b>',
    ]);
    expect(box('outcome')?.querySelector('a')).toBeNull();
    // This class follows from the view having a link.
    expect(box('outcome')?.classList).toContain('display-flex');
    link.click();
    link.click();
    const button = box('outcome')?.querySelector('button[appButton]') as HTMLButtonElement;
    expect(button.textContent?.trim()).toBe('Erneut versuchen');
    button.click();
    // The facade can report a button press without a click in the box; it reaches the same output
    // as the real click before it.
    page.buttonClicked(host.filled());

    // Each showAlert first calls hideAlert, so the two shows account for the two "hide" entries,
    // although the box was empty before the first. Then come two link clicks, then one button
    // click and one press through the facade.
    expect(host.events).toEqual(['hide', 'hide', 'link', 'link', 'button', 'button']);
  });

  it('puts the link under a bound title when the notice has no message at all', async () => {
    const { box, bind } = await render();
    // With msg left out, msgLines is undefined and the link moves into the title. Compare the
    // facade case above, where an empty message keeps it out.
    await bind({ type: 'warning', title: 'Limit erreicht', link: 'alert.more' });
    expect(box('notice')?.querySelector('.alert-title button.blank')?.textContent).toBe(
      'Mehr erfahren',
    );
  });

  it('draws each message line, lists in a line joined, and server markup cleaned', async () => {
    const { box, show } = await render();
    await show({
      type: AlertType.Danger,
      msg: [
        'Die E-Mail-Adresse ist ungültig.',
        ['Passwort zu kurz', 'Ziffer fehlt'],
        '<b>Bitte</b> erneut<img src="x" onerror="steal()">',
      ],
    });
    const lines = [...(box('outcome')?.querySelectorAll('.alert-messages > div') ?? [])];
    // The outer array gives one line per entry, and the nested array is joined with a comma into
    // the second line. In the third, the bold tag and the image stay while the onerror attribute
    // is gone.
    expect(lines.map((line) => line.innerHTML)).toEqual([
      'Die E-Mail-Adresse ist ungültig.',
      'Passwort zu kurz, Ziffer fehlt',
      '<b>Bitte</b> erneut<img src="x">',
    ]);
    // Without a title the lines are no title's continuation.
    expect(lines.some((line) => line.classList.contains('messages-content'))).toBe(false);
  });

  it('draws a type outside the four with the info icon in a box of its own class', async () => {
    const { box, bind } = await render();
    // The title is a list holding one list, so it makes a single line, "Bonus, nur heute". The
    // type "promo" has no entry in the icon table and falls back to "alert-info", but still names
    // the box class.
    await bind({ type: 'promo', title: [['Bonus', 'nur heute']] });
    expect(look(box('notice'))).toMatchObject({
      box: ['alert', 'alert-promo', 'dark'],
      icon: 'icon-alert-info',
      title: 'Bonus, nur heute',
    });
  });

  it('shows a square custom box holding only the caller content', async () => {
    const { box, bind } = await render();
    // There is neither title nor message, so isCustomContent alone makes the box appear. Both
    // flags are given as false because a bound notice would otherwise default them to true.
    await bind({ type: 'info', isCustomContent: true, icon: false, borderRadius: false });
    const notice = box('notice') as HTMLElement;
    expect([...notice.classList].sort()).toEqual([
      'alert',
      'alert-info',
      'border-radius-unset',
      'dark',
    ]);
    expect(notice.querySelector('app-icon')).toBeNull();
    expect(notice.querySelector('.content')?.textContent?.trim()).toBe('Eigener Inhalt');
  });

  it('draws nothing without a title, a message or custom content', async () => {
    const { box, bind, show } = await render();
    // An empty title becomes one empty line and an empty msg becomes no lines, so neither first
    // line is truthy and nothing is shown.
    await bind({ type: 'info', title: '', msg: [] });
    await show({ type: AlertType.Info });
    expect([box('notice'), box('outcome')]).toEqual([null, null]);
  });

  it('reports every hide, also of an empty alert, and empties the box', async () => {
    const { host, alert, box, show, fixture } = await render();
    // Nothing has been shown yet, but hideAlert emits without looking at the current view.
    page.hideAlert(host.filled());
    await show({ type: AlertType.Warning, title: 'Sitzung läuft ab' });
    page.hideAlert(host.filled());
    await fixture.whenStable();

    // One entry from the hide on the empty alert, one from the hide inside showAlert, and one from
    // the last call.
    expect(host.events).toEqual(['hide', 'hide', 'hide']);
    expect(box('outcome')).toBeNull();
    expect(alert('outcome').classList).not.toContain('has-message');
  });

  it('does nothing when the facade gets no alert', async () => {
    await render();
    // Wrapped in a function so that expect can catch an exception; both undefined and null are
    // tried in place of the alert.
    expect(() => {
      page.showAlert(undefined, { type: AlertType.Info, title: 'Hinweis' });
      page.hideAlert(null);
      page.buttonClicked(undefined);
    }).not.toThrow();
  });
});
