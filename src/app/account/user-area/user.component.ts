import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';

import { GamePageLobbyPartsContract } from '@core/contracts/lobby.contracts';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import { NavigationUserComponent } from './navigation-user.component';

/** The frame of every user-area page: the account menu beside the page. */
@Component({
  selector: 'app-user',
  imports: [RouterOutlet, LazyPartDirective, NavigationUserComponent],
  template: `
    <ng-container [appLazyPart]="loadBackground" />
    <main class="user-area">
      <div class="user-area-sidebar">
        <app-navigation-user />
      </div>
      <div class="user-area-content">
        <router-outlet />
      </div>
    </main>
  `,
  styleUrl: './user.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserComponent {
  private readonly lobbyParts = inject(GamePageLobbyPartsContract);
  // The lobby's background comes with the lobby's own unit, which the account does not import.
  protected readonly loadBackground = () => this.lobbyParts.loadBackground();
}
