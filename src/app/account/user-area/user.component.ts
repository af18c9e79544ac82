import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';

import { GamePageLobbyPartsContract } from '@core/contracts/lobby.contracts';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import { RenderSliceDirective } from '@ui/lazy-part/render-slice.directive';
import { NavigationUserComponent } from './navigation-user.component';

/** The frame of every user-area page: the account menu beside the page. */
@Component({
  selector: 'app-user',
  imports: [RouterOutlet, LazyPartDirective, NavigationUserComponent, RenderSliceDirective],
  template: `
    <ng-container [appLazyPart]="loadBackground" />
    <main class="user-area">
      <!-- The menu is built in a task after the page's own: on a phone it stays hidden until it is
           opened, and on a wide screen it fills its own column, so nothing moves. -->
      <div class="user-area-sidebar">
        <app-navigation-user *appRenderSlice />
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
