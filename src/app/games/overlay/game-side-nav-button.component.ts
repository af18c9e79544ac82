/*
 * Toggles the side navigation through the shared service and shows its state by colour and
 * aria-expanded. The button keeps no state of its own: a click goes to the service, and the new
 * state comes back through the signal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { SideNavService } from '@core/browser/side-nav.service';
import { RacesService } from '@promotions/races/races.service';
import { AppIconComponent } from '@ui/icon/app-icon.component';

/** The menu button of the overlay bar; every use also closes the ranks panel. */
@Component({
  selector: 'app-game-side-nav-button',
  imports: [AppIconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="side-nav-button"
      [class.side-nav-active]="state() === 'open'"
      [attr.aria-expanded]="state() === 'open'"
      [attr.aria-label]="'vxkl.game.overlay.menu' | translate"
      (click)="toggleSideNav()"
    >
      <app-icon id="menu" [width]="24" [height]="24" />
    </button>
  `,
  styles: `
    .side-nav-button {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: var(--vx-touch-target);
      min-height: var(--vx-touch-target);
      border: 0;
      background: transparent;
      color: var(--vx-color-text);
    }
    .side-nav-active {
      color: var(--vx-color-accent);
    }
  `,
})
export class GameSideNavButtonComponent {
  private readonly sideNav = inject(SideNavService);
  private readonly races = inject(RacesService);

  /**
   * Reads 'closed' until the service first emits, so the template has a value from its first
   * rendering.
   */
  readonly state = toSignal(this.sideNav.sideNavState$, { initialValue: 'closed' });

  toggleSideNav(): void {
    this.sideNav.toggleSideNav();
    // A close and not a toggle, so the ranks panel ends up closed whether the click opened or shut
    // the menu, and the two panels do not stay open together.
    this.races.closeRankSideNav();
  }
}
