/*
 * Collects a support request and sends it as one mail built from the form and from facts about the
 * device. Construction fills the topic lists, starts gathering the device facts, starts following
 * the logged-in user and only then applies the topic and sub-topic of the query string. Choosing a
 * topic rebuilds the sub-topic list and its validation, and sending turns the chosen ids back into
 * names for the subject. The form and the device block are filled by subscriptions that may answer
 * late, so a mail carries whatever has arrived by the time it is sent.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { map, startWith, Subject, take, takeUntil } from 'rxjs';

import { ENVIRONMENT } from '@core/environment/environment.providers';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { selectGated } from '@state/gated-selector';
import { selectLoadedGeoIp } from '@state/geo-ip/geo-ip.selectors';
import { CredentialsService } from '@state/session/credentials.service';
import { selectUserState } from '@state/user/user.selectors';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import { TextareaComponent } from '@ui/forms/controls/textarea/textarea.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { ThrottledClickDirective } from '@ui/forms/directives/throttled-click.directive';
import { FormValidators } from '@ui/forms/validators/form-validators';
import { SupportMailService } from './support-mail.service';
import {
  subTopicsOf,
  type SupportOption,
  type SupportSubOption,
  supportSubTopicEntries,
  supportTopicIds,
} from './support-options';

/** The device block's items, in order; the label is the name split before each capital. */
type DeviceBlock = Partial<
  Record<
    | 'userCountry'
    | 'browser'
    | 'browserVersion'
    | 'device'
    | 'deviceType'
    | 'os'
    | 'osVersion'
    | 'userAgent'
    | 'appVersion',
    string
  >
>;

const DEVICE_ITEMS = [
  'userCountry',
  'browser',
  'browserVersion',
  'device',
  'deviceType',
  'os',
  'osVersion',
  'userAgent',
  'appVersion',
] as const;

/** "browserVersion" gives "Browser Version". */
function deviceLabel(name: string): string {
  // The lookahead splits in front of a capital without consuming it, so "osVersion" becomes "os"
  // and "Version" and ends as "Os Version".
  const words = name.split(/(?=[A-Z])/).join(' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** The question, then who asks from what; an item the block lacks is left out. */
function supportBodyText(question: string, device: DeviceBlock): string {
  // Only undefined drops an item. An empty string still prints its label, so a country that has
  // not arrived yet shows as "User Country: " with nothing behind it.
  const lines = DEVICE_ITEMS.filter((name) => device[name] !== undefined).map(
    (name) => `\n${deviceLabel(name)}: ${device[name]}`,
  );
  return `${question}\n\nUser and device information:${lines.join('')}`;
}

/** Topic, sub-topic (when there is one) and nickname, joined by " - ". */
export function supportSubject(topic: string, subTopic: string, nickname: string): string {
  // "Payment", "Deposit" and "Max" give "Payment - Deposit - Max"; with an empty sub-topic the
  // result is "Payment - Max", without a doubled separator.
  return `${topic} - ${subTopic ? `${subTopic} - ` : ''}${nickname}`;
}

/**
 * The contact form: a topic, a question, and who asks. A logged-in player's nickname and
 * address are taken from the account and locked. The message goes to the customer-service
 * vendor's mail interface.
 */
@Component({
  selector: 'app-support',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    InputComponent,
    SelectComponent,
    TextareaComponent,
    HtmlContentDirective,
    ThrottledClickDirective,
  ],
  templateUrl: './support.component.html',
  styleUrl: './support.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupportComponent {
  private readonly pageService = inject(PageService);
  private readonly store = inject(Store);
  private readonly credentials = inject(CredentialsService);
  private readonly mailService = inject(SupportMailService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly alert = viewChild(AlertComponent);

  readonly form = new FormGroup({
    option: new FormControl('', { nonNullable: true, validators: Validators.required }),
    subOption: new FormControl('', { nonNullable: true }),
    nickname: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, FormValidators.email],
    }),
    question: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  readonly options: SupportOption[];
  /**
   * The sub-topics of all topics together; `subOptions` holds just those of the chosen one.
   */
  private readonly allSubOptions: SupportSubOption[];
  readonly subOptions = signal<SupportSubOption[]>([]);
  /**
   * The status stream is silent on subscription, so startWith makes it report the form's present
   * state at once. Must stay below `form`, because field initialisers run in order.
   */
  readonly isInvalid = toSignal(
    this.form.statusChanges.pipe(
      startWith(this.form.status),
      map(() => this.form.invalid),
    ),
    { initialValue: true },
  );
  readonly isSending = signal(false);

  /**
   * Changed in place by takeDevice and its subscriptions, and read when a mail is sent.
   */
  private readonly device: DeviceBlock = {};
  /** The player whose nickname and address are in the form. */
  private takenUserId: string | null = null;
  /**
   * Fires when the address lookup fails and ends both the user subscription and a lookup still
   * running.
   */
  private readonly stopFollowingPlayer = new Subject<void>();

  constructor() {
    inject(TrackingFacade).pushAnalytics({}, 'supportStarted');
    const brand = inject(ENVIRONMENT).settings.nameInternal;
    // The ids double as translation keys: forms and URLs carry the id, and the name serves display
    // and the mail subject. Names are translated once here and do not follow a later change of
    // language.
    const translate = (id: string) => this.pageService.translate.instant(id) as string;
    this.options = supportTopicIds(brand).map((id) => ({ id, name: translate(id) }));
    this.allSubOptions = supportSubTopicEntries(brand).map(([id, parentId]) => ({
      id,
      parentId,
      name: translate(id),
    }));

    this.takeDevice();
    this.followPlayer();

    const { option, subOption } = this.form.controls;
    // Subscribed before the first setValue below, so that the initial topic also passes through
    // chooseTopic and gets its sub-topics.
    option.valueChanges.pipe(takeUntilDestroyed()).subscribe((topic) => this.chooseTopic(topic));
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    option.setValue(query.get('option') ?? this.options[0]?.id ?? '');
    // Has to come after the topic is set, because chooseTopic empties the sub-topic and would wipe
    // a preselection made earlier.
    const preselected = query.get('subOption');
    if (preselected !== null) subOption.setValue(preselected);
  }

  send(): void {
    // A second call while a mail is under way does nothing. Locked fields do not count towards the
    // form's validity.
    if (this.form.invalid || this.isSending()) return;
    // getRawValue includes disabled controls; `form.value` would leave out the locked nickname and
    // address.
    const { option, subOption, nickname, email, question } = this.form.getRawValue();
    const topic = this.options.find((entry) => entry.id === option)?.name ?? '';
    const subTopic = this.subOptions().find((entry) => entry.id === subOption)?.name ?? '';
    this.isSending.set(true);
    // The DestroyRef is passed explicitly because this runs on a click, outside the injection
    // context that takeUntilDestroyed needs by default.
    this.mailService
      .sendEmail({
        from: email,
        subject: supportSubject(topic, subTopic, nickname),
        bodyText: supportBodyText(question, this.device),
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.isSending.set(false);
          // Only the question is cleared, so topic and sender stay for another message. The empty
          // required field makes the form invalid again, which keeps the same text from being sent
          // twice.
          this.form.controls.question.reset('');
          this.pageService.showAlert(this.alert(), {
            type: AlertType.Success,
            title: this.pageService.translate.instant('support.successful'),
          });
        },
        // The question stays in the form, so the player can try again without retyping it.
        error: () => {
          this.isSending.set(false);
          this.pageService.showAlert(this.alert(), {
            type: AlertType.Danger,
            title: this.pageService.translate.instant('support.unsuccessful'),
          });
        },
      });
  }

  private chooseTopic(topic: string): void {
    const list = subTopicsOf(this.allSubOptions, topic);
    this.subOptions.set(list);
    const { subOption } = this.form.controls;
    // Required only where the topic has sub-topics, as an empty select could never be satisfied.
    // setValidators does not recompute the status; the setValue after it does, so the order
    // matters.
    subOption.setValidators(list.length > 0 ? Validators.required : null);
    subOption.setValue('');
  }

  private takeDevice(): void {
    const info = this.pageService.getDeviceInfo();
    // The country starts as an empty string so that its line is in the mail even before the lookup
    // below answers.
    Object.assign(this.device, {
      userCountry: '',
      browser: info.browser,
      browserVersion: info.browser_version,
      device: info.device,
      deviceType: info.deviceType,
      os: info.os,
      osVersion: info.os_version,
      userAgent: info.userAgent,
    } satisfies DeviceBlock);
    selectGated(this.store, selectLoadedGeoIp)
      .pipe(take(1), takeUntilDestroyed())
      .subscribe((geo) => {
        this.device.userCountry = geo.status?.country?.name ?? geo.status?.name ?? '';
      });
    // The version key exists only in the mobile app, so on the web the mail has no such line. In
    // the app it stays empty until the version arrives.
    if (this.pageService.isMobileApp()) {
      this.device.appVersion = '';
      this.pageService
        .getLocalAppVersion()
        .pipe(take(1), takeUntilDestroyed())
        .subscribe((version) => (this.device.appVersion = version));
    }
  }

  private followPlayer(): void {
    const { nickname, email } = this.form.controls;
    selectGated(this.store, selectUserState)
      .pipe(takeUntil(this.stopFollowingPlayer), takeUntilDestroyed())
      .subscribe((slice) => {
        const userId = slice.user?.state?.userId ?? null;
        // The first user seen is accepted and remembered. With "A" remembered, "A" passes again,
        // while "B" is refused and gets neither nickname nor address filled in.
        const isTaken = this.takenUserId === null || this.takenUserId === userId;
        if (!slice.isLoggedIn || !slice.user || !isTaken) {
          this.empty(email);
          return;
        }
        this.takenUserId = userId;
        nickname.setValue(slice.user.state.nickname ?? '');
        nickname.disable();
        this.credentials
          .getUserEmail()
          .pipe(takeUntil(this.stopFollowingPlayer), takeUntilDestroyed(this.destroyRef))
          .subscribe({
            // Locked only when there is an address; an empty one leaves the field open, where it
            // is still required.
            next: (address) => {
              email.setValue(address ?? '');
              if (address) email.disable();
            },
            error: () => {
              // A locked empty field could never be filled in.
              this.empty(nickname);
              this.empty(email);
              // Without this, the next change of the user state would lock the nickname again and
              // overwrite what was typed by hand.
              this.stopFollowingPlayer.next();
            },
          });
      });
  }

  /** Emptied and open to typing. */
  private empty(control: FormControl<string>): void {
    control.setValue('');
    // Enabling brings the control back into the form's validation, so the emptied field counts as
    // missing until it is filled.
    control.enable();
  }
}
