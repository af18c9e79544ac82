import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { DatexPipe } from '@ui/datex/datex.pipe';
import { LineDividerComponent } from '@ui/line-divider/line-divider.component';
import { LegalBarBase } from './legal-bar.base';

/** The thin bar above the header with the legal links and the player's last login. */
@Component({
  selector: 'app-legal-bar',
  imports: [RouterLink, TranslatePipe, DatexPipe],
  templateUrl: './legal-bar.component.html',
  styleUrl: './legal-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'is-top' },
})
export class LegalBarComponent extends LegalBarBase {}

/** The footer's copy of the legal bar. */
@Component({
  selector: 'app-footer-legal-bar',
  imports: [RouterLink, TranslatePipe, DatexPipe, LineDividerComponent],
  templateUrl: './footer-legal-bar.component.html',
  styleUrl: './legal-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterLegalBarComponent extends LegalBarBase {}
