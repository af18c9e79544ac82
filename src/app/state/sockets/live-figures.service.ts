import { DestroyRef, inject, Injectable } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

import type { GameRecommenderEvent, LiveRtpEvent } from './player-sockets.model';

/**
 * The platform socket's two lobby figures, kept apart from the socket client: a grid reads them
 * without loading the client, which arrives once the first page is painted and fills them.
 */
@Injectable({ providedIn: 'root' })
export class LiveFiguresService {
  private readonly liveRtp$ = new BehaviorSubject<LiveRtpEvent | null>(null);
  private readonly gameRecommender$ = new BehaviorSubject<GameRecommenderEvent | null>(null);

  /** The last "live-rtp" event, or null before the first one. */
  readonly currentLiveRtp: Observable<LiveRtpEvent | null> = this.liveRtp$.asObservable();
  /** The last "game-recommender" event, or null before the first one. */
  readonly currentGameRecommender: Observable<GameRecommenderEvent | null> =
    this.gameRecommender$.asObservable();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.liveRtp$.complete();
      this.gameRecommender$.complete();
    });
  }

  liveRtpUpdated(event: LiveRtpEvent): void {
    this.liveRtp$.next(event);
  }

  gameRecommenderUpdated(event: GameRecommenderEvent): void {
    this.gameRecommender$.next(event);
  }
}
