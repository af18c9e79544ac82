import { Injectable, type OnDestroy } from '@angular/core';
import { type Observable, Subject } from 'rxjs';

import type { GameWrapperCommand } from './game-wrapper-protocol';

/** The widget's messenger: its events reach the page through the widget host. */
@Injectable()
export class GameHelpersService implements OnDestroy {
  private readonly commands = new Subject<GameWrapperCommand>();

  readonly gameWidgetCommand: Observable<GameWrapperCommand> = this.commands.asObservable();

  sendMessageToApp(action: string, payload?: unknown): void {
    if (!action) return;
    this.commands.next(payload === undefined ? { action } : { action, payload });
  }

  ngOnDestroy(): void {
    this.commands.complete();
  }
}
