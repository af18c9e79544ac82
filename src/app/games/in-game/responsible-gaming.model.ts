import type { Observable } from 'rxjs';

import type { GameStartOptions } from '../launch/game-start-options.model';

/** What an in-game responsible-gaming service asks of the start-game service. */
export interface ResponsibleGamingStartGameHost {
  readonly gameProvider: string;
  handleError(error: unknown): void;
  exitGame(restartGame?: boolean): void;
}

/** Start options as an in-game responsible-gaming service is started with them. */
export type ResponsibleGamingStartOptions = GameStartOptions & { onlyShowQuestionnaire?: boolean };

/** One regulation's in-game responsible gaming for one game start. */
export interface InGameResponsibleGamingService {
  /** Its result may name the address the game starts at (`gameStartUrl`). */
  start(options?: ResponsibleGamingStartOptions): Observable<unknown>;
  stop(): void;
}

/** Games of these suppliers show the reality check themselves; the page only fills URL tokens. */
export const ExternalRealityCheckProviders: readonly string[] = [
  'scientificgames',
  'inspired',
  'gaming_realms',
  '4theplayer',
  'realistic',
];

/** The hub's responsible-gaming message types. */
export enum ResponsibleGamingMessageType {
  LOSS_LIMIT = 'LossLimitWarningMessage',
  REALITY_CHECK = 'ResponsibleGamblingRealityCheckMessage',
  TIME_LIMIT = 'TimeLimitWarningMessage',
  RUNNING_VALUES = 'RunningValuesMessage',
}

export interface ResponsibleGamingMessage {
  messageType?: string;
  payload?: unknown;
}

/** What a regulation service hands its session service. */
export interface RealityCheckConfig {
  realityCheckServiceUrl: string;
  playerId: string;
  zeltRootUrl: string;
  gameId?: unknown;
  establishSocketConnection?: boolean;
}

export interface UkGameSession {
  keepAliveTimeIntervalInSeconds: number;
  realityCheckConfiguredTimeIntervalInMinutes: number;
  timePlayedInSeconds: number;
}

/** Both as hh:mm:ss. */
export interface RealityCheckNotice {
  realityCheckMessageTime: string;
  realityCheckTimePlayed: string;
}

/** A regulation service as the modes, the hub and the dialogs reach it. */
export interface RegulationResponsibleGamingService extends InGameResponsibleGamingService {
  init(startGameService: ResponsibleGamingStartGameHost, settings: GameStartOptions): void;
  handleNotifications(message: ResponsibleGamingMessage): void;
}

/** Two-digit hours, minutes and seconds; hours wrap after a day. */
export function clockText(hours: number, minutes: number, seconds: number): string {
  return [hours % 24, minutes, seconds].map((part) => String(part).padStart(2, '0')).join(':');
}
