/** A command to a game: a text is posted as text, a record as a structured message. */
export type GameCommand = string | Record<string, unknown>;

/**
 * One pair of a brand's override list. It pairs names as gameProviderToAggregatorMap does, but a
 * list keeps an order and could hold the same provider twice, which object keys can't. The list
 * for pvde is empty, so that brand overrides nothing. A brand code without a list reads as
 * undefined at run time, although the Record type promises a list.
 */
interface PlatformOverride {
  /**
   * A plain string, so the compiler doesn't check its form. The table's keys are written as
   * normaliseProviderName gives them, 'bigtimegaming' and not 'Big Time Gaming'; a pair written in
   * another form would not equal such a name.
   */
  provider: string;
  /**
   * Has to be spelled like a key of the gameEvents tables to select a dialect.
   * GameStateService.stopAutoplay looks up its commands under the aggregator's name:
   * 'lightandwonder' gives one structured message, while 'iforium' has no entry and gets both
   * default commands. The tables are not filled alike: 'zitro' has stop commands but no ready or
   * not-ready events.
   */
  aggregator: string;
}

/** Which providers share a message dialect (an aggregator), and that dialect's events. */
export const GameProviderConfig = {
  /** Provider (normalised name) to aggregator. */
  gameProviderToAggregatorMap: {
    merovan: 'merovan',
    amusnet: 'amusnet',
    zitro: 'zitro',
    playson: 'playson',
    hölle: 'hölle',
    apparat: 'hölle',
    ballywulff: 'hölle',
    capecod: 'capecod',
    slingo: 'capecod',
    mga: 'capecod',
    spribe: 'capecod',
    playtech: 'playtech',
    relax: 'relax',
    synot: 'synot',
    playngo: 'playngo',
    blueprint: 'blueprint',
    wazdan: 'wazdan',
    fazi: 'fazi',
    pushgaming: 'pushgaming',
    pragmatic: 'pragmatic',
    evolution: 'evolution',
    redtiger: 'evolution',
    netent: 'evolution',
    bigtimegaming: 'evolution',
    nolimitcity: 'evolution',
    microgaming: 'microgaming',
    gamesglobal: 'microgaming',
    oryx: 'oryx',
    gamomat: 'oryx',
    edict: 'edict',
    merkur: 'edict',
    'light&wonder': 'lightandwonder',
    gamingrealms: 'lightandwonder',
    inspired: 'lightandwonder',
    '4theplayer': 'lightandwonder',
    elk: 'lightandwonder',
    thunderkick: 'lightandwonder',
    bragg: 'lightandwonder',
    endorphina: 'lightandwonder',
    igt: 'iforium',
  } as Readonly<Record<string, string>>,

  /** Consulted before the table, by brand code. */
  platformOverrides: { pvde: [] } as Readonly<Record<string, readonly PlatformOverride[]>>,

  gameEvents: {
    gameReadyEvents: {
      merovan: [
        'LOADING_PROGRESS:100',
        'GAME_MODE:READY',
        'GAME_MODE:LOBBY',
        'GAME_MODE:BONUS_GAME',
        'GAME_MODE:SUPER_GAME',
        'GAME_MODE:DECIDE_GAMBLE',
        'GAME_MODE:CANBUYEXTRA',
        'GAME_MODE:ERROR',
        'GAME_MODE:CLOSED',
        'WAITINGFORSERVER',
      ],
      evolution: ['EVO:GAME_LIFECYCLE_GAME_READY', 'EVO:APPLICATION_READY'],
      playtech: [
        'ucip.gameround.g2wGameRoundEndNotification',
        'ucip.loadingstatus.g2wGameReadyNotification',
      ],
      microgaming: ['gameLoaded', 'gameNotBusy'],
      pragmatic: ['gameReady', 'gameLoadingEnded', 'resultShown'],
      lightandwonder: ['gameAnimationComplete'],
      scientific: ['gameAnimationComplete'],
      edict: ['spinEnded', 'gameRoundEnded'],
    } as Readonly<Record<string, readonly string[]>>,

    gameNotReadyEvents: {
      merovan: ['GAME_MODE:SPINNING', 'GAME_MODE:LOADING', 'GAME_MODE:NOT_READY'],
      evolution: ['EVO:GAME_LIFECYCLE_GAME_NOT_READY', 'EVO:APPLICATION_LOAD_STARTED'],
      playtech: [
        'ucip.gameround.g2wGameRoundStartNotification',
        'ucip.loadingstatus.g2wLoadingStartNotification',
      ],
      microgaming: ['gameBusy'],
      pragmatic: ['gameRoundStarted'],
      lightandwonder: ['gameAnimationStart'],
      edict: ['gameLoadingStarted', 'spinStarted', 'gameRoundStarted'],
    } as Readonly<Record<string, readonly string[]>>,

    providerStopAutoPlayCommands: {
      edict: ['pauseAutoPlay'],
      playtech: [JSON.stringify({ _type: 'ucip.autoplay.w2gInterruptGameplayCommand' })],
      evolution: [{ command: 'EVO:STOP_AUTOPLAY' }],
      zitro: [{ name: 'stopAutospins' }],
      fazi: [{ name: 'stopAutoPlay' }],
      blueprint: [{ type: 'stopAutoplay' }, { id: 'stopAutoplay' }],
      playngo: [{ messageType: 'request', request: 'stopAutoplay' }],
      synot: [{ name: 'p2g.stopAutoplay' }],
      wazdan: [{ method: 'WGEAPI.game.stopAutoPlay' }],
      microgaming: ['StopGamePlay'],
      gamesglobal: ['StopGamePlay'],
      pragmatic: ['{"type":"Tilt"}'],
      lightandwonder: [{ id: 'stopAutoplay' }],
      pushgaming: [{ method: 'disable' }],
    } as Readonly<Record<string, readonly GameCommand[]>>,

    providerResumeAutoPlayCommands: {
      pushgaming: [{ method: 'enable' }],
    } as Readonly<Record<string, readonly GameCommand[]>>,
  },
} as const;

/** For a game whose aggregator has no stop commands of its own. */
export const DEFAULT_STOP_AUTOPLAY_COMMANDS: readonly GameCommand[] = [
  'AUTOPLAYOFF',
  JSON.stringify({ action: { name: 'autoplayOff' } }),
];

/** Lower case, without "-", "_" and white space. */
export function normaliseProviderName(provider: string | null | undefined): string {
  // Null and undefined become an empty text, which is no key of the table. The g flag removes
  // every separator, not just the first: 'Gaming_Realms' gives 'gamingrealms'. Other signs stay,
  // so 'Light & Wonder' gives 'light&wonder' and 'HÖLLE' gives 'hölle', as the table spells them.
  // toLowerCase doesn't follow the browser's language, so 'IGT' becomes 'igt' under any locale.
  // Normalising a name twice changes nothing.
  return (provider ?? '').toLowerCase().replace(/[-_\s]/g, '');
}
