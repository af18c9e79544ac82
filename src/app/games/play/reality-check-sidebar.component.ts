import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, switchMap } from 'rxjs';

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
  imports: [AppIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reality-check-sidebar.component.html',
  styleUrl: './reality-check-sidebar.component.scss',
})
export class RealityCheckSidebarComponent {
  readonly data = input<RealityCheckSidebarData | null | undefined>();

  // Read without the async pipe, which would pull its shared code into the start bundle.
  private readonly clock = new LiveDurationPipe();
  readonly sessionTime = toSignal(
    toObservable(computed(() => this.data()?.rgesSidebarSessionTime)).pipe(
      distinctUntilChanged(),
      switchMap((start) => this.clock.transform(start)),
    ),
    { initialValue: '' },
  );
}
