/*
 * Backs the landing page with its image paths, the register link and the login action. It holds no
 * game state and sends no requests of its own: login goes through the store, and the SEO part is
 * obtained through the lobby contract when the template asks for it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { GamePageLobbyPartsContract } from '@core/contracts/lobby.contracts';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { ModalActions } from '@state/modal/modal.actions';
import { ButtonComponent } from '@ui/button/button.component';
import { FrequentlyAskedQuestionsComponent } from '@ui/forms/faq/frequently-asked-questions.component';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';

const STEPS = [1, 2, 3] as const;

/** The plinko landing for visitors: what the game gives, how it goes, and the way in. */
@Component({
  selector: 'app-static-plinko',
  imports: [
    TranslatePipe,
    CdnPipe,
    ImageConverterPipe,
    SanitizePipe,
    ButtonComponent,
    LayoutManagerComponent,
    LazyPartDirective,
    FrequentlyAskedQuestionsComponent,
  ],
  templateUrl: './static-plinko.component.html',
  styleUrl: './static-plinko.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaticPlinkoComponent {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly lobbyParts = inject(GamePageLobbyPartsContract);
  readonly steps = STEPS;
  readonly headerMobile = '/assets/img/plinko/header-mobile.png';
  readonly headerWide = '/assets/img/plinko/header.png';
  /**
   * An arrow function keeps `this` bound when the function is handed over as a value, and nothing
   * is loaded until it is called.
   */
  protected readonly loadSeo = () => this.lobbyParts.loadSeo();
  protected readonly seoInputs = { urlkey: 'plinko' };

  /**
   * A getter, so the path is built from the current language at each read; "de" steps in while no
   * language is set. With "en" and a route text of "register" it gives /en/register.
   */
  get registerPath(): string {
    return `/${this.translate.getCurrentLang() || 'de'}/${this.translate.instant('ROUTES.register') as string}`;
  }

  login(): void {
    this.store.dispatch(ModalActions.SHOW_LOGIN());
  }
}
