/*
 * Runs a Spanish responsible-gaming session around a game: it queries the player's state through
 * the reality-check facade, then shows a blocked message, a reminder or a questionnaire. init has
 * to come first, since it wires the facade and its callbacks; start returns an observable and
 * triggers the query; startGame, which saveQuestionnaire calls after a successful save, makes that
 * observable emit. Later notifications become warning modals or side bar updates, and the side bar
 * figures go both to the store and, by postMessage, to the game window. Failed calls and a lost
 * connection or login end in leaving the game.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { type Observable, Subject, take } from 'rxjs';

import { DateService } from '@core/dates/date.service';
import { EnvironmentService } from '@core/environment/environment.service';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { sideBarUpdated } from '@state/sidebar/sidebar.actions';
import {
  messageModal,
  questionnaireBBESModal,
  reminderBBESModal,
} from '@state/template/template.actions';
import { GameStateService } from '../launch/game-state.service';
import { GameWindowService } from '../launch/game-window.service';
import { UtilService } from '../launch/util.service';
import { zeltRootUrlOf } from './generic-responsible-gaming.service';
import {
  RealityCheckESFacade,
  type RgPlayerState,
  type RunningValuesUpdate,
  type SessionTimeUpdate,
} from './reality-check-es.service';
import { ResponsibleGamingBase } from './responsible-gaming-base';
import {
  type ResponsibleGamingMessage,
  ResponsibleGamingMessageType,
  type ResponsibleGamingStartOptions,
} from './responsible-gaming.model';
import { alertTop } from './top-alert';

/**
 * The player's choices as saveQuestionnaire receives them. A null is passed on to the facade
 * unchanged, so an unanswered question stays distinguishable from a zero.
 */
export interface QuestionnaireAnswers {
  lossLimitInCents: number | null;
  timeLimitInMinutes: number | null;
  realityCheckIntervalInMinutes: number | null;
  blockPeriodInMinutes: number | null;
}

/**
 * One step of the loss limit: amount is in whole cents, while percent is display text such as
 * "25%".
 */
interface LossLimitOption {
  percent: string;
  amount: number;
  currency: string;
}
/**
 * valueInMinutes carries the real value, whereas valueText is counted in unitText's unit: 120
 * minutes is shown as "2" with the word for hours.
 */
interface MinutesOption {
  valueInMinutes: number;
  valueText: string;
  unitText: string;
}
/**
 * A null valueInMinutes stands for choosing no block at all.
 */
interface BlockPeriodOption {
  valueInMinutes: number | null;
  textTemplate: string;
}

export interface QuestionnaireFields {
  rgesQuestionnairePopupHeader: string;
  rgesQuestionnairePopupText: string;
  rgesQuestionnaireSaveButtonText: string;
  rgesQuestionnaireNoValueSelected: string;
  /**
   * Left out altogether when the player state has no last stake date, so readers must handle its
   * absence.
   */
  elapsedMinutesSinceLastBet?: number;
  rgesQuestionnaireFields: {
    lossLimit: {
      textTemplate: string;
      selectedOptionIndex: string;
      options: LossLimitOption[];
      max: number;
      totalBalanceTextTemplate: string;
    };
    timeLimit: { textTemplate: string; selectedOption: number | null; options: MinutesOption[] };
    realityCheckInterval: {
      textTemplate: string;
      selectedOption: number;
      options: MinutesOption[];
    };
    blockPeriod: {
      textTemplate: string;
      selectedOption: BlockPeriodOption;
      options: BlockPeriodOption[];
    };
    selectedLossLimitInUnits: string;
  };
}

export const SAVE_FAILED = 'Error while saving the questionnaire answers.';
export const LOGIN_EXPIRED = 'Your session has expired. Please login again.';
const CONNECTION_LOST = 'Lost connection to the Responsible Gaming Server.';
/**
 * Action name given to the modal buttons that leave the game, both in the blocked message and in
 * the warnings.
 */
const EXIT = 'exit';
/**
 * Common prefix of the modal translation keys; the code appends the popup name and the text name
 * to it.
 */
const K = 'vxkl.game.modal.';

/** Euro sign, narrow no-break space, euros with two decimals. */
export function moneyText(cents: number | undefined): string {
  // Missing amounts count as zero. 123456 cents gives 1234.56 after the sign, without thousands
  // separators, and a negative amount has its minus after the euro sign.
  return `€\u202f${((cents ?? 0) / 100).toFixed(2)}`;
}

/** JSON text with every character from U+007F up written as an escape. */
export function escapedJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u007f-\uffff]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** Spanish in-game responsible gaming: session questionnaire, reminder, warnings, side bar. */
@Injectable()
export class ResponsibleGamingESService extends ResponsibleGamingBase {
  private readonly store = inject(Store);
  private readonly environment = inject(EnvironmentService);
  private readonly translate = inject(AppTranslateService);
  private readonly gameState = inject(GameStateService);
  private readonly gameWindow = inject(GameWindowService);
  private readonly util = inject(UtilService);
  private readonly dates = inject(DateService);
  private readonly realityCheck = inject(RealityCheckESFacade);
  /**
   * Signals that play may begin. A plain Subject does not replay, so whoever calls start has to
   * subscribe before startGame emits.
   */
  private readonly started = new Subject<boolean>();
  /**
   * Set anew by each start call and read later by startGame, after the questionnaire has been
   * answered.
   */
  private onlyShowQuestionnaire = false;

  override init(...args: Parameters<ResponsibleGamingBase['init']>): void {
    // The base class goes first because createRealityCheck reads the inherited settings.
    super.init(...args);
    this.createRealityCheck();
  }

  createRealityCheck(): void {
    // Hands the facade its connection data and the callbacks through which it reports back.
    // Missing optional settings become empty strings. The arrow functions keep this bound to the
    // service when the facade calls them.
    this.realityCheck.init(
      {
        realityCheckServiceUrl:
          this.settings.responsibleGamingService?.realityCheckService?.serviceUrl ?? '',
        playerId: this.settings.params?.playerid ?? '',
        zeltRootUrl: zeltRootUrlOf(this.environment, this.translate),
        gameId: this.settings.gameId,
        establishSocketConnection: this.settings.establishSocketConnection,
      },
      {
        onKeepAliveAllowedFailuresHit: () => this.keepAliveAllowedFailuresHit(),
        onRunningValuesUpdate: (values) => this.updateRunningValues(values),
        onSessionTimeUpdate: (values) => this.updateSessionTime(values),
        onLoginExpired: () => this.loginExpired(),
      },
    );
  }

  start(options?: ResponsibleGamingStartOptions): Observable<boolean> {
    this.onlyShowQuestionnaire = options?.onlyShowQuestionnaire ?? false;
    // Deliberately not awaited: tryStart catches a failed state query itself, and the caller
    // learns of progress through the returned observable. That observable emits once and completes
    // when startGame succeeds; if the player is blocked or the query fails, tryStart leaves it
    // silent.
    void this.tryStart();
    return this.started.pipe(take(1));
  }

  async tryStart(): Promise<void> {
    let state: RgPlayerState;
    try {
      // Only this query is guarded. When it fails there is no state to choose a dialog from, so
      // the game is left without showing one.
      state = await this.realityCheck.getQuestionnaireStatus();
    } catch (error) {
      console.error('ResponsibleGamingESService tryStart failed', error);
      this.exitGame();
      return;
    }
    // The order sets the priority: a block wins over a running session, and the questionnaire
    // appears only when there is neither. A player with both a block and a session therefore sees
    // the blocked message.
    if (state.block) this.showBlocked(state.block);
    else if (state.session) this.showReminder();
    else this.showQuestionnaire(state);
    const session = state.session;
    // Fills the side bar right away, whichever dialog was chosen. Without a session the three
    // figures are sent as zeros.
    this.updateRunningValues({
      SumOfStakesCents: session?.sumOfStakes ?? 0,
      SumOfWinsCents: session?.sumOfWins ?? 0,
      NetPositionCents: session?.netLoss ?? 0,
    });
    this.updateSessionTime({ CreateDateTimeOfResponsibleGamblingSession: session?.startDate });
  }

  async startGame(): Promise<void> {
    // In questionnaire-only mode the waiting caller is released without starting the reality
    // check.
    if (this.onlyShowQuestionnaire) {
      this.started.next(true);
      return;
    }
    try {
      // The emission must wait for this call, because the caller takes it as permission to go on.
      // On failure nothing is emitted and the game is left instead.
      await this.realityCheck.start();
      this.started.next(true);
    } catch (error) {
      console.error('ResponsibleGamingESService startGame failed', error);
      this.exitGame();
    }
  }

  stop(): void {
    this.realityCheck.stop();
  }

  showBlocked(block: { endDate?: string }): void {
    // A block without an end date yields an empty text for the placeholder rather than a formatted
    // date.
    const endDate = block.endDate ? this.dates.formatDate(block.endDate, 'DD-MM-YYYY HH:mm') : '';
    this.store.dispatch(
      messageModal({
        payload: {
          message: this.t(`${K}blockedPopups.description`, { endDate }),
          actions: { primary: { action: EXIT, name: this.t(`${K}blockedPopups.exitBtn`) } },
        },
      }),
    );
  }

  showReminder(): void {
    // Autoplay is stopped at once here, whereas warn first waits for a moment when play can be
    // interrupted.
    this.gameState.stopAutoplay();
    this.store.dispatch(
      reminderBBESModal({
        payload: {
          rgesReminderPopupText: this.t(`${K}reminderPopup.text`),
          rgesReminderContinueButtonText: this.t(`${K}reminderPopup.continueBtn`),
          rgesReminderMoreInfoButtonText: this.t(`${K}reminderPopup.moreInfoBtn`),
        },
      }),
    );
  }

  showQuestionnaire(state: RgPlayerState): void {
    this.store.dispatch(questionnaireBBESModal({ payload: this.setupQuestionnaireFields(state) }));
  }

  /**
   * Builds the whole dialog content: translated texts, the options and the preselected values.
   * Values kept in sessionStorage take precedence over the configured maximum or the built-in
   * defaults.
   */
  setupQuestionnaireFields(state: RgPlayerState): QuestionnaireFields {
    const storage = this.gameWindow.window.sessionStorage;
    const storedLoss = storage.getItem('lossLimitInCents');
    // The comparison with null matters because getItem returns null for a missing key; a stored
    // "0" is still used. A stored "8000" gives a base of 8000 cents and thus options of 2000,
    // 4000, 6000 and 8000.
    const base =
      storedLoss !== null ? Number(storedLoss) : (state.fieldsConfig?.lossLimitInCents.max ?? 0);
    const lossOptions = this.getValidLossLimitOptions(base);
    const minutes = this.t('vxkl.game.miscellaneous.minutes');
    const storedTime = storage.getItem('timeLimit');
    // The stored value replaces only the first, shortest option; 60, 120 and 240 minutes stay
    // fixed. None of them is preselected, so the player has to choose.
    const firstTime = storedTime !== null ? Number(storedTime) : 30;
    const storedInterval = storage.getItem('realityCheckInterval');
    // Works the same way for the first interval, next to the fixed 10, 15 and 30. Here 15 minutes
    // is preselected.
    const firstInterval = storedInterval !== null ? Number(storedInterval) : 5;
    const blockOptions = this.getValidBlockPeriodOptions();
    const fields: QuestionnaireFields = {
      rgesQuestionnairePopupHeader: this.t(`${K}questionsPopup.header`),
      rgesQuestionnairePopupText: this.t(`${K}questionsPopup.text`),
      rgesQuestionnaireSaveButtonText: this.t(`${K}questionsPopup.applyBtn`),
      rgesQuestionnaireNoValueSelected: this.t(`${K}questionsPopup.noValueSelected`),
      rgesQuestionnaireFields: {
        lossLimit: {
          textTemplate: this.t(`${K}questionsPopup.lossLimit`),
          selectedOptionIndex: '0',
          options: lossOptions,
          max: lossOptions.length - 1,
          totalBalanceTextTemplate: this.t('balanceOverview.global.total.label'),
        },
        timeLimit: {
          textTemplate: this.t(`${K}questionsPopup.timeLimit`),
          selectedOption: null,
          options: [
            { valueInMinutes: firstTime, valueText: String(firstTime), unitText: minutes },
            {
              valueInMinutes: 60,
              valueText: '1',
              unitText: this.t('vxkl.game.miscellaneous.hour'),
            },
            {
              valueInMinutes: 120,
              valueText: '2',
              unitText: this.t('vxkl.game.miscellaneous.hours'),
            },
            {
              valueInMinutes: 240,
              valueText: '4',
              unitText: this.t('vxkl.game.miscellaneous.hours'),
            },
          ],
        },
        realityCheckInterval: {
          textTemplate: this.t(`${K}questionsPopup.realityCheckInterval`),
          selectedOption: 15,
          options: [firstInterval, 10, 15, 30].map((value) => ({
            valueInMinutes: value,
            valueText: String(value),
            unitText: minutes,
          })),
        },
        blockPeriod: {
          textTemplate: this.t(`${K}questionsPopup.blockPeriod`),
          selectedOption: blockOptions[0],
          options: blockOptions,
        },
        selectedLossLimitInUnits: this.selectedLossLimitInUnits(),
      },
    };
    // Whole minutes, rounded down: a stake placed 150 seconds ago gives 2. It relies on the clock
    // of the player's device.
    if (state.lastStakePlacedDateTime) {
      fields.elapsedMinutesSinceLastBet = Math.floor(
        (Date.now() - new Date(state.lastStakePlacedDateTime).getTime()) / 60000,
      );
    }
    return fields;
  }

  getValidLossLimitOptions(base: number): LossLimitOption[] {
    // Truncation keeps amounts in whole cents and never above the exact share: a base of 999 gives
    // 249, 499, 749 and 999.
    return [25, 50, 75, 100].map((percent) => ({
      percent: `${percent}%`,
      amount: Math.trunc((base * percent) / 100),
      currency: 'EUR',
    }));
  }

  getValidBlockPeriodOptions(): BlockPeriodOption[] {
    // The "no block" entry must stay first, because setupQuestionnaireFields preselects index 0.
    // The other values are one hour, one day, seven days and thirty days in minutes.
    return (
      [
        [null, 'noBlock'],
        [60, 'block1hour'],
        [1440, 'block1day'],
        [10080, 'block1week'],
        [43200, 'block1month'],
      ] as const
    ).map(([valueInMinutes, key]) => ({
      valueInMinutes,
      textTemplate: this.t(`${K}questionsPopup.${key}`),
    }));
  }

  selectedLossLimitInUnits(): string {
    return this.t(`${K}questionsPopup.noValueSelected`);
  }

  /**
   * Saves the answers and, if that works, starts the game. Any failed save shows an alert and
   * leaves the game, so startGame is not reached.
   */
  async saveQuestionnaire(answers: QuestionnaireAnswers): Promise<void> {
    let reply: Awaited<ReturnType<RealityCheckESFacade['saveQuestionnaireAnswers']>>;
    try {
      reply = await this.realityCheck.saveQuestionnaireAnswers(
        answers.lossLimitInCents,
        answers.timeLimitInMinutes,
        answers.realityCheckIntervalInMinutes,
        answers.blockPeriodInMinutes,
      );
    } catch (error) {
      // Status 403 is reported as limits that are already set; other errors get the general
      // message and a log entry. The optional chaining copes with a thrown null or undefined.
      if ((error as { status?: unknown } | null)?.status === 403) {
        this.alert(this.t(`${K}questionsPopup.alreadySet`));
      } else {
        console.error('ResponsibleGamingESService saveQuestionnaire failed', error);
        this.alert(SAVE_FAILED);
      }
      this.exitGame();
      return;
    }
    // startGame handles its own errors, so the session time below is updated even when starting
    // failed. A reply without a session clears the time shown.
    await this.startGame();
    this.updateSessionTime({
      CreateDateTimeOfResponsibleGamblingSession: reply?.session?.startDate,
    });
  }

  handleNotifications(message: ResponsibleGamingMessage): void {
    // The intersection type lets one record fit handlers that expect number fields and those that
    // expect strings. It is a compile-time cast only; nothing checks the values at run time.
    const payload = (message.payload ?? {}) as Record<string, number & string>;
    switch (message.messageType) {
      case ResponsibleGamingMessageType.LOSS_LIMIT:
        return this.showLossLimitWarning(payload);
      case ResponsibleGamingMessageType.REALITY_CHECK:
        return this.showRealityCheck(payload);
      case ResponsibleGamingMessageType.TIME_LIMIT:
        return this.showTimeLimitWarning(payload);
      case ResponsibleGamingMessageType.RUNNING_VALUES:
        // One message feeds both updates: the sums and the session's start time are taken from the
        // same payload.
        this.updateRunningValues(payload);
        this.updateSessionTime(payload);
        return;
      default:
        return;
    }
  }

  showLossLimitWarning(payload: { AmountUntilLossLimitReachedCents?: number }): void {
    this.warn(
      this.t(`${K}limitsPopups.lossLimitWarning`, {
        moneyToHitLimit: cents(payload.AmountUntilLossLimitReachedCents),
      }),
      `${K}limitsPopups.limitWarningContinueBtn`,
      `${K}limitsPopups.limitWarningStopBtn`,
    );
  }

  showTimeLimitWarning(payload: { SecondsUntilTimeLimitReached?: number }): void {
    // 330 seconds becomes 5 minutes and 30 seconds and picks the text with seconds; 300 leaves no
    // remainder and picks the shorter text. A missing value counts as 0.
    const total = payload.SecondsUntilTimeLimitReached ?? 0;
    const timeToHitLimitMinutes = Math.trunc(total / 60);
    const timeToHitLimitSeconds = total % 60;
    const key = timeToHitLimitSeconds > 0 ? 'timeLimitWarningWithSeconds' : 'timeLimitWarning';
    this.warn(
      this.t(`${K}limitsPopups.${key}`, { timeToHitLimitMinutes, timeToHitLimitSeconds }),
      `${K}limitsPopups.limitWarningContinueBtn`,
      `${K}limitsPopups.limitWarningStopBtn`,
    );
  }

  showRealityCheck(payload: {
    PlayTimeInMinutes?: number;
    SumOfStakesCents?: number;
    SumOfWinsCents?: number;
    NetPositionCents?: number;
  }): void {
    this.warn(
      this.t(`${K}realityCheckPopup.text`, {
        playingForMinutes: payload.PlayTimeInMinutes,
        sumOfStakesCents: cents(payload.SumOfStakesCents),
        sumOfWinsCents: cents(payload.SumOfWinsCents),
        netPositionCents: cents(payload.NetPositionCents),
      }),
      `${K}realityCheckPopup.continueBtn`,
      `${K}realityCheckPopup.stopBtn`,
    );
  }

  updateRunningValues(values: RunningValuesUpdate): void {
    // Waits for the first emission, whose value is not looked at, then writes the figures once.
    // Each call has its own subscription, so updates waiting together are applied in the order
    // they were made.
    this.gameState.canInterruptGamePlay$.pipe(take(1)).subscribe(() => {
      this.updateSidebar(
        moneyText(values.SumOfStakesCents),
        moneyText(values.SumOfWinsCents),
        moneyText(values.NetPositionCents),
      );
    });
  }

  updateSidebar(stakes: string, winnings: string, net: string): void {
    this.updateWidgetSidebar(stakes, winnings, net);
    this.updatePregameWrapperSidebar(stakes, winnings, net);
  }

  updateWidgetSidebar(stakes: string, winnings: string, net: string): void {
    this.store.dispatch(
      sideBarUpdated({
        payload: {
          rgesSidebarTotalWinnings: `${this.t('vxkl.game.sidebar.totalWinnings')} ${winnings}`,
          rgesSidebarTotalStakes: `${this.t('vxkl.game.sidebar.totalStakes')} ${stakes}`,
          rgesSidebarBalance: `${this.t('vxkl.game.sidebar.balance')} ${net}`,
        },
      }),
    );
  }

  updatePregameWrapperSidebar(stakes: string, winnings: string, net: string): void {
    // Escaped because the amounts contain the euro sign and a narrow space; the receiver gets pure
    // ASCII text.
    this.post(
      {
        event: {
          name: 'sessionSummaryZELT',
          sumStakes: stakes,
          sumWinnings: winnings,
          winlossbalance: net,
        },
      },
      true,
    );
  }

  updateSessionTime(values: SessionTimeUpdate): void {
    const value = values.CreateDateTimeOfResponsibleGamblingSession;
    this.updateWidgetSidebarSessionTime(value);
    this.updatePregameSidebarSessionTime(value);
  }

  updateWidgetSidebarSessionTime(value: string | undefined): void {
    this.store.dispatch(
      sideBarUpdated({
        payload: {
          rgesSidebarSessionTime: `${this.t('vxkl.game.sidebar.sessionTime')} ${value ?? ''}`,
        },
      }),
    );
  }

  updatePregameSidebarSessionTime(value: string | undefined): void {
    // JSON.stringify drops an undefined value, so the message then carries the event name alone.
    this.post({ event: { name: 'sessionTimeZELT', value } });
  }

  keepAliveAllowedFailuresHit(): void {
    // Stopping comes before leaving, so the reality check does not go on running for a game that
    // is being closed.
    this.stop();
    this.exitGame();
    this.alert(CONNECTION_LOST);
  }

  loginExpired(): void {
    this.alert(LOGIN_EXPIRED);
    this.stop();
    this.exitGame();
  }

  /**
   * Shared path of the three warnings. The message arrives translated, but the button names are
   * passed as keys and translated when the modal is shown. Autoplay is stopped just before the
   * modal opens, and only the second button carries the exit action.
   */
  private warn(message: string, continueKey: string, stopKey: string): void {
    this.gameState.canInterruptGamePlay$.pipe(take(1)).subscribe(() => {
      this.gameState.stopAutoplay();
      this.store.dispatch(
        messageModal({
          payload: {
            message,
            actions: {
              primary: { action: '', name: this.t(continueKey) },
              secondary: { action: EXIT, name: this.t(stopKey) },
            },
          },
        }),
      );
    });
  }

  // Only the page itself reads these: "/" keeps them to its own origin.
  private post(message: unknown, escaped = false): void {
    this.gameWindow.window.postMessage(
      escaped ? escapedJson(message) : JSON.stringify(message),
      '/',
    );
  }

  private exitGame(): void {
    // Does nothing if no start service has been set yet.
    this.startGameService?.exitGame();
  }

  private alert(text: string): void {
    alertTop(this.gameWindow.window, text);
  }

  /** Translated first, then its {name} placeholders filled. */
  private t(key: string, values?: Record<string, unknown>): string {
    const text = this.translate.instant(key);
    // Without values the text is returned unformatted, placeholders included.
    return values ? this.util.format(text, values) : text;
  }
}

/**
 * Like moneyText but without the currency sign, for amounts placed inside translated sentences:
 * 1250 becomes "12.50" and a missing value "0.00".
 */
function cents(value: number | undefined): string {
  return ((value ?? 0) / 100).toFixed(2);
}
