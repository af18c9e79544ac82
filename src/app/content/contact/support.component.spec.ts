import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { of, throwError } from 'rxjs';

import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { USER_AGENTS } from '@core/native/testing/native-host';
import { UserLoggedInAction, UserLoggedOutAction } from '@state/user/user.actions';
import { testPlayer } from '@account/login/testing/login-test-bed';
import { type ContentTestBed, configureContentTestBed, settle } from '../testing/content-test-bed';
import { SupportComponent, supportSubject } from './support.component';
import { supportMailBody } from './support-mail.service';
import { subTopicsOf, supportSubTopicEntries, supportTopicIds } from './support-options';

const subTopics = (brand: string, topic: string) =>
  subTopicsOf(
    supportSubTopicEntries(brand).map(([id, parentId]) => ({ id, parentId, name: id })),
    topic,
  ).map((entry) => entry.id);

async function open(
  query = '',
  options: { player?: 'visitor' | 'player'; email?: () => unknown; app?: boolean } = {},
) {
  const bed = configureContentTestBed({
    host: options.app
      ? { plugins: { App: { getInfo: () => Promise.resolve({ version: '5.4.1' }) } } }
      : { mobileApp: false, userAgent: USER_AGENTS.windowsChrome },
  });
  bed.credentials.getUserEmail.mockImplementation(
    options.email ?? (() => of('spieler@palvaro.example')),
  );
  const store = TestBed.inject(Store);
  if (options.player === 'player')
    store.dispatch(UserLoggedInAction({ payload: { user: testPlayer() } }));
  else store.dispatch(UserLoggedOutAction());
  await TestBed.inject(Router).navigateByUrl(`/de/kontakt${query}`);
  const fixture = TestBed.createComponent(SupportComponent);
  await settle();
  return {
    bed,
    fixture,
    form: fixture.componentInstance.form,
    component: fixture.componentInstance,
  };
}

const mailUrl = () => {
  const { url } = TestBed.inject(ENVIRONMENT_SECTIONS).novomind.mail;
  return url;
};

function mailRequests(bed: ContentTestBed) {
  return bed.http.match((request) => request.url.startsWith(mailUrl()));
}

describe('the contact form', () => {
  it.each([
    ['pvde', 'support.account', ['support.block', 'support.deletion', 'support.personalData']],
    ['pvde', 'support.feedback', ['support.general']],
    ['pvde', 'support.payment', ['support.deposit', 'support.payout', 'support.limitation']],
    ['pvde', 'support.requestBanRemoval', []],
    ['bkch', 'support.account', ['support.block', 'support.general', 'support.verification']],
  ])('%s offers under %s the sub-topics %j', (brand, topic, expected) => {
    expect(subTopics(brand, topic)).toEqual(expected);
  });

  it.each([
    [
      'pvde',
      true,
      [
        'support.transactionHistoryEnquiry',
        'support.gamingHistoryEnquiry',
        'support.requestBanRemoval',
      ],
    ],
    [
      'tnlu',
      false,
      [
        'support.transactionHistoryEnquiry',
        'support.gamingHistoryEnquiry',
        'support.requestBanRemoval',
        'support.bets',
      ],
    ],
    ['bbes', true, ['support.summaryReportEnquiry']],
  ])('%s: bonus topic %s, ending in %j', (brand, bonus, tail) => {
    const topics = supportTopicIds(brand);
    expect(topics.includes('support.bonus')).toBe(bonus);
    expect(topics.slice(-tail.length)).toEqual(tail);
  });

  it('writes the form body field by field, percent-encoded', () => {
    expect(
      supportMailBody({
        from: 'a+b@palvaro.example',
        subject: 'Mein Konto - Ü - x',
        bodyText: "(1) ok!\n*'~",
      }),
    ).toBe(
      "from=a%2Bb%40palvaro.example&subject=Mein%20Konto%20-%20%C3%9C%20-%20x&bodyText=(1)%20ok!%0A*'~",
    );
    expect(supportSubject('', '', 'spieler')).toBe(' - spieler');
    expect(supportSubject('Mein Konto', 'Konto löschen', 'spieler')).toBe(
      'Mein Konto - Konto löschen - spieler',
    );
  });

  it.each([
    ['on the web the block ends with the user agent', false, /\nUser Agent: Mozilla[^\n]*$/],
    [
      'in the native app it ends with the app version',
      true,
      /\nUser Agent: [^\n]*\nApp Version: 5\.4\.1$/,
    ],
  ])('%s', async (_, app, ending) => {
    const { bed, form, component } = await open('', { app });
    form.patchValue({
      nickname: 'besucher',
      email: 'besucher@palvaro.example',
      question: 'Hallo?',
    });
    component.send();
    const [request] = mailRequests(bed);
    const body = new URLSearchParams(request!.request.body as string).get('bodyText')!;
    expect(body).toMatch(
      /^Hallo\?\n\nUser and device information:\nUser Country: [^\n]*\nBrowser: /,
    );
    expect(body).toMatch(ending);
  });

  it('preselects topic and sub-topic from the address', async () => {
    const { form, component } = await open('?option=support.account&subOption=support.deletion');
    expect(form.controls.option.value).toBe('support.account');
    expect(form.controls.subOption.value).toBe('support.deletion');
    expect(component.subOptions().map((entry) => entry.name)).toEqual([
      'Konto sperren',
      'Konto löschen',
      'Persönliche Daten',
    ]);
  });

  it('takes a topic the brand lacks, with no sub-topic to choose and an empty topic text', async () => {
    const { bed, fixture, form, component } = await open('?option=support.summaryReportEnquiry');
    expect(form.controls.option.value).toBe('support.summaryReportEnquiry');
    expect((fixture.nativeElement as HTMLElement).querySelector('#supportSubOptions')).toBeNull();
    form.patchValue({ nickname: 'besucher', email: 'besucher@palvaro.example', question: 'Frage' });
    expect(form.valid).toBe(true);
    component.send();
    const subject = new URLSearchParams(mailRequests(bed)[0]!.request.body as string).get(
      'subject',
    );
    expect(subject).toBe(' - besucher');
  });

  it("locks a player's nickname and address, so only topic and question are left", async () => {
    const { form } = await open('?option=support.requestBanRemoval', { player: 'player' });
    expect(form.controls.nickname.disabled).toBe(true);
    expect(form.controls.email.disabled).toBe(true);
    expect(form.getRawValue().email).toBe('spieler@palvaro.example');
    form.controls.question.setValue('Bitte Sperre aufheben');
    expect(form.valid).toBe(true);
  });

  it('opens the fields it empties when the address cannot be read', async () => {
    const { form } = await open('', {
      player: 'player',
      email: () => throwError(() => new Error('weg')),
    });
    expect(form.getRawValue()).toMatchObject({ nickname: '', email: '' });
    expect(form.controls.nickname.enabled).toBe(true);
    expect(form.controls.email.enabled).toBe(true);
  });

  it('after a send keeps all but the question; a failure keeps everything', async () => {
    const { bed, fixture, form, component } = await open('?option=support.feedback');
    form.patchValue({
      subOption: 'support.general',
      nickname: 'besucher',
      email: 'besucher@palvaro.example',
      question: 'Lob',
    });
    component.send();
    component.send();
    const requests = mailRequests(bed);
    expect(requests).toHaveLength(1);
    expect(requests[0]!.request.headers.keys()).toEqual(['Content-Type']);
    expect(requests[0]!.request.url).toBe(
      `${mailUrl()}?apiKey=${TestBed.inject(ENVIRONMENT_SECTIONS).novomind.mail.apiKey}`,
    );
    requests[0]!.flush('ok');
    await settle();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('#contact-support-alert')?.textContent).toContain('Danke!');
    expect(form.getRawValue()).toEqual({
      option: 'support.feedback',
      subOption: 'support.general',
      nickname: 'besucher',
      email: 'besucher@palvaro.example',
      question: '',
    });
    expect(root.querySelector<HTMLButtonElement>('button.vxt-btn')?.disabled).toBe(true);

    form.controls.question.setValue('Noch ein Lob');
    component.send();
    mailRequests(bed)[0]!.flush('nein', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(root.querySelector('#contact-support-alert')?.textContent).toContain(
      'Leider nicht gesendet.',
    );
    expect(form.getRawValue().question).toBe('Noch ein Lob');
  });

  it('pushes "supportStarted" when the form opens', async () => {
    const { bed } = await open();
    expect(bed.tracking.pushAnalytics).toHaveBeenCalledWith({}, 'supportStarted');
  });
});
