import { ChangeDetectionStrategy, Component, inject, type OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { LugasService } from '@core/player-session/lugas.service';

/** Whether the player is registered as active in the regulator's activity file, and for how long. */
@Component({
  selector: 'app-lugas-bar',
  imports: [TranslatePipe],
  templateUrl: './lugas-bar.component.html',
  styleUrl: './lugas-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LugasBarComponent implements OnInit {
  private readonly lugas = inject(LugasService);

  protected readonly activityState = this.lugas.activityState;
  protected readonly activityDuration = this.lugas.activityDuration;

  ngOnInit(): void {
    this.lugas.setLugasActivityState();
  }
}
