/*
 * Chooses a closing text from the rounds played when the dialog starts, and reports those rounds
 * back when the player acknowledges. The choice is made once, while the answer reads the input
 * again.
 */
import { ChangeDetectionStrategy, Component, type OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { InGameModalComponent } from '../in-game-modal';

interface FreeSpinsResultModalInput {
  freeSpinsPackageResultText?: string;
  roundsPlayed?: number;
  roundsTotal?: number;
  isWinCapReached?: boolean;
}

const ALL_PLAYED = 'vxkl.game.modal.freeSpins.result.callToAction';
const EARLY_EXIT = 'vxkl.game.modal.freeSpins.result.callToActionEarlyExit';

/** Shows what a free-spin package won. */
@Component({
  selector: 'app-free-spins-result-modal',
  imports: [TranslatePipe],
  templateUrl: './free-spins-result-modal.component.html',
  styleUrl: '../free-spins-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FreeSpinsResultModalComponent
  extends InGameModalComponent<FreeSpinsResultModalInput>
  implements OnInit
{
  protected readonly callToActionKey = signal(ALL_PLAYED);

  ngOnInit(): void {
    const data = this.data();
    // 7 of 10 rounds gives the early-exit text unless the win cap was reached. Without data both
    // counts are undefined and therefore equal, so the all-played text is shown.
    const finished = data?.roundsPlayed === data?.roundsTotal || data?.isWinCapReached === true;
    this.callToActionKey.set(finished ? ALL_PLAYED : EARLY_EXIT);
  }

  protected acknowledge(event: MouseEvent): void {
    // The event is a mouse-down, whose default action would move the focus.
    event.preventDefault();
    // Missing counts are passed on as undefined, not as zero.
    this.emit('acknowledgeFreeSpinsResult', {
      roundsPlayed: this.data()?.roundsPlayed,
      roundsTotal: this.data()?.roundsTotal,
    });
  }
}
