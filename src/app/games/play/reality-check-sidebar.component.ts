import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LiveDurationPipe } from './live-duration.pipe';

/** The running session values of the Spanish regulation, merged from the game's messages. */
export interface RealityCheckSidebarData {
  rgesSidebarTotalWinnings?: string;
  rgesSidebarTotalStakes?: string;
  rgesSidebarBalance?: string;
  rgesSidebarSessionTime?: string | Date;
}

@Component({
  selector: 'app-reality-check-sidebar',
  imports: [AsyncPipe, AppIconComponent, LiveDurationPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reality-check-sidebar.component.html',
  styleUrl: './reality-check-sidebar.component.scss',
})
export class RealityCheckSidebarComponent {
  readonly data = input<RealityCheckSidebarData | null | undefined>();
}
