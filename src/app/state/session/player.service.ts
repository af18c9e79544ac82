import { inject, Injectable, Injector } from '@angular/core';
import type { Observable } from 'rxjs';

import type { VxaPlayerSettings } from '@core/player/user.model';
import { lazyCode, withLazyInstance } from '@core/utils/lazy-instance';
import type { PlayerRecord } from './player-record';
import type { PlayerSms } from './player-sms';
import type {
  PhoneInput,
  PhoneNumberStatus,
  SmsCodeInput,
  SmsResult,
  SmsSendResult,
  VxaPlayer,
} from './vxa-player.model';

/**
 * The site API's record of the player (feature toggles, per-player flags, favourite games), the
 * SMS phone verification and the mentoring login. Every call is authenticated; the calls' code
 * loads with the first of them.
 */
@Injectable({ providedIn: 'root' })
export class PlayerService {
  private readonly injector = inject(Injector);

  getPlayer(): Observable<VxaPlayer> {
    return this.record((record) => record.getPlayer());
  }

  /** Creates the record with the default content. */
  login(): Observable<VxaPlayer> {
    return this.record((record) => record.login());
  }

  createUserBff(zeltId: string | number = ''): Observable<unknown> {
    return this.record((record) => record.createUserBff(zeltId));
  }

  setPlayerSettings(settings: Partial<VxaPlayerSettings> = {}): Observable<VxaPlayerSettings> {
    return this.record((record) => record.setPlayerSettings(settings));
  }

  getPlayerFeatureToggle(name: string): Observable<boolean> {
    return this.record((record) => record.getPlayerFeatureToggle(name));
  }

  authenticateMentor(externalPlayerId: string | number = ''): Observable<string> {
    return this.record((record) => record.authenticateMentor(externalPlayerId));
  }

  sendSmsCode(phone: PhoneInput): Observable<SmsSendResult> {
    return this.sms((sms) => sms.sendSmsCode(phone));
  }

  verifySmsCode(code: SmsCodeInput): Observable<SmsResult> {
    return this.sms((sms) => sms.verifySmsCode(code));
  }

  setPhoneNumber(phone: PhoneInput): Observable<SmsResult> {
    return this.sms((sms) => sms.setPhoneNumber(phone));
  }

  getPhoneNumberStatus(phone: PhoneInput): Observable<PhoneNumberStatus> {
    return this.sms((sms) => sms.getPhoneNumberStatus(phone));
  }

  setFavoriteGame(gameId: string | number): Observable<unknown> {
    return this.record((record) => record.setFavoriteGame(gameId));
  }

  removeFavoriteGame(gameId: string | number): Observable<unknown> {
    return this.record((record) => record.removeFavoriteGame(gameId));
  }

  /** The record's calls come with the first of them. */
  private record<T>(run: (record: PlayerRecord) => Observable<T>): Observable<T> {
    return withLazyInstance(this.injector, playerRecordCode, run);
  }

  /** The phone verification's code comes with its first call. */
  private sms<T>(run: (sms: PlayerSms) => Observable<T>): Observable<T> {
    return withLazyInstance(this.injector, playerSmsCode, run);
  }
}

/** The record's calls, loaded once. */
const playerRecordCode = lazyCode(async () => (await import('./player-record')).PlayerRecord);
export const loadPlayerRecord = () => playerRecordCode.load();

/** The phone verification's code, loaded once. */
const playerSmsCode = lazyCode(async () => (await import('./player-sms')).PlayerSms);
export const loadPlayerSms = () => playerSmsCode.load();
