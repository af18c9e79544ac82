/*
 * Lets the player pick a language and downloads the matching declaration PDF. The choice lives in
 * a one-field form whose value is a language code, and that code both labels the options and
 * becomes part of the file name. The download itself is a temporary link that is clicked from
 * code.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { LocalizedRoutesService } from '@core/navigation/localized-routes.service';
import { PageService } from '@core/page-facade/page.service';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import type { SelectOption } from '@ui/forms/controls/select/select.model';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';

/** The self-declaration form to download, in the language the player picks. */
@Component({
  selector: 'app-verification-responsible-gaming-declaration-download',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    HtmlContentDirective,
    SelectComponent,
  ],
  template: `
    <app-alert
      id="responsible-gambling-download-alert"
      [alertContent]="{ type: 'info', isCustomContent: true, icon: false }"
    >
      <div *appContent="'verification.rg.download.description' | translate"></div>
    </app-alert>
    <app-select
      id="rg-download-language"
      [label]="'verification.rg.download.language' | translate"
      [options]="languages"
      [control]="form.controls.language"
    />
    <button appButton type="button" theme="primary" [modes]="['block']" (click)="downloadPdf()">
      {{ 'verification.rg.download.button' | translate }}
    </button>
  `,
  styles: `
    :host {
      display: grid;
      gap: var(--vx-space-3);
      margin-bottom: var(--vx-space-4);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationResponsibleGamingDeclarationDownloadComponent {
  private readonly pageService = inject(PageService);
  private readonly document = inject(DOCUMENT);
  private readonly routes = inject(LocalizedRoutesService);
  private readonly translate = inject(TranslateService);

  /**
   * Starts with the page's current language, or "de" when there is none. Being non-nullable, the
   * control goes back to that start value on a reset, so the code read for the download is not
   * null.
   */
  readonly form = new FormGroup({
    language: new FormControl(this.routes.currentLang ?? 'de', { nonNullable: true }),
  });

  /**
   * The names are translated once, when the component is created, in the language active at that
   * moment. Field initialisers run in order, so the injected services must stay declared above.
   */
  readonly languages: SelectOption[] = (this.routes.locales ?? ['de']).map((code) => ({
    id: code,
    name: this.translate.instant(`core.language.${code}`) as string,
  }));

  downloadPdf(): void {
    // File names carry the code in capitals: "de" leads to "Selbstdeklaration_DE.pdf". Each
    // offered locale needs a file named this way.
    const code = this.form.controls.language.value.toUpperCase();
    const name = `Selbstdeklaration_${code}.pdf`;
    const link = this.document.createElement('a');
    link.href = `${this.pageService.getEnvironment().settings.baseUrl}/assets/extern/docs/${name}`;
    // Browsers heed the download name only for the same origin. For a file from elsewhere the link
    // is followed instead, and the new tab set below keeps the player's page open.
    link.download = name;
    link.target = '_blank';
    link.rel = 'noopener';
    // The link is in the page just for the click, which is dispatched synchronously, so it can be
    // removed straight after.
    this.document.body.appendChild(link);
    link.click();
    link.remove();
  }
}
