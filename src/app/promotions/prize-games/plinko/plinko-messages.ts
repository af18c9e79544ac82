/*
 * Holds the small components placed around the plinko board: the error and no-promotion messages,
 * the terms block and the simulation switch. The last two work through PlinkoService: the terms
 * block reads the current promotion from it, and the switch writes the simulation mode into it.
 * The terms dialog is not rendered here but requested by a store action that carries finished
 * text.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { AppDateService } from '@core/dates/app-date.service';
import { UrlService } from '@core/navigation/url.service';
import { ModalActions } from '@state/modal/modal.actions';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { CheckboxComponent } from '@ui/forms/controls/checkbox/checkbox.component';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import type { PlinkoPromotion } from './plinko.model';
import { PlinkoService } from './plinko.service';

/**
 * Turns 2025-03-01T10:00:00 into 01.03.2025 10:00.
 */
const TERMS_DATE_FORMAT = 'DD.MM.YYYY HH:mm';

/** A failed request of the game: back to the lobby or a hard reload. */
@Component({
  selector: 'app-error-message',
  imports: [TranslatePipe, AlertComponent, ButtonComponent],
  template: `
    <div class="plinko-message" data-testid="plinko-error">
      <app-alert
        id="plinko-error-alert"
        theme="dark"
        [alertContent]="{
          type: 'warning',
          title: 'plinko.error.title' | translate,
          msg: 'plinko.error.message' | translate,
          boldMsg: false,
        }"
      />
      <div class="plinko-message-actions">
        <a
          appButton
          theme="secondary"
          [modes]="['outline', 'dark']"
          data-testid="plinko-back-home"
          [href]="homePath"
          >{{ 'plinko.backToHome' | translate }}</a
        >
        <button
          appButton
          type="button"
          theme="primary"
          data-testid="plinko-refresh"
          (click)="refresh()"
        >
          {{ 'plinko.refresh' | translate }}
        </button>
      </div>
    </div>
  `,
  styleUrl: './plinko-messages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorMessageComponent {
  private readonly urlService = inject(UrlService);
  /**
   * Built once when the message is created, so 'de' gives '/de'; a language change while the
   * message is open does not alter the link.
   */
  readonly homePath = '/' + inject(TranslateService).getCurrentLang();

  refresh(): void {
    this.urlService.reloadHard();
  }
}

/** No promotion runs at the moment. */
@Component({
  selector: 'app-info-message',
  imports: [TranslatePipe, AlertComponent],
  template: `
    <div class="plinko-message" data-testid="plinko-info">
      <app-alert
        id="plinko-info-alert"
        theme="dark"
        [alertContent]="{
          type: 'info',
          title: 'plinko.info.title' | translate,
          msg: 'plinko.info.message' | translate,
        }"
      />
    </div>
  `,
  styleUrl: './plinko-messages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoMessageComponent {}

/** The promotion's terms in a dialog, or the newsletter note while none runs. */
@Component({
  selector: 'app-plinko-terms-and-conditions',
  imports: [TranslatePipe, CdnPipe, ImageConverterPipe, SanitizePipe],
  template: `
    <section
      class="plinko-tnc"
      data-testid="plinko-tnc"
      [style.background-image]="
        'url(' + ('/assets/img/plinko/tnc-background.png' | cdn | imageConverter) + ')'
      "
    >
      <img
        class="plinko-tnc-logo"
        [src]="'/assets/img/plinko/logo.png' | cdn | imageConverter"
        alt=""
        width="120"
        height="60"
      />
      @if (promotion(); as promotion) {
        <p>{{ 'plinko.tnc.description' | translate }}</p>
        <a
          href="#"
          class="plinko-tnc-link"
          data-testid="plinko-tnc-link"
          (click)="$event.preventDefault(); openTerms(promotion)"
          >{{ 'plinko.tnc.openModal' | translate }}</a
        >
      } @else {
        <div [innerHTML]="'plinko.newsletter.text' | translate | sanitize: 'html'"></div>
      }
    </section>
  `,
  styleUrl: './plinko-messages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlinkoTermsAndConditionsComponent {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly dates = inject(AppDateService);
  /**
   * Decides which half of the template shows: a promotion brings the terms link, an empty value
   * the newsletter text. The view is read-only, so this component cannot replace the promotion.
   */
  readonly promotion = inject(PlinkoService).plinkoPromotion.asReadonly();

  openTerms(promotion: PlinkoPromotion): void {
    const { validity, totalBalls } = promotion.data;
    // instant() returns at once from the translations loaded so far and does not follow a later
    // language change. The parameter names must match the placeholders in the translated text,
    // such as {{startDate}}; a renamed one would no longer be filled in.
    const description = this.translate.instant('plinko.tnc.desc', {
      startDate: this.dates.formatter(validity.fromDate).format(TERMS_DATE_FORMAT),
      endDate: this.dates.formatter(validity.toDate).format(TERMS_DATE_FORMAT),
      ballAmount: String(totalBalls),
    }) as string;
    // Title and description are sent as translated strings rather than keys, because the
    // description already has the dates and the ball count filled in.
    this.store.dispatch(
      ModalActions.SHOW_GENERIC_MODAL({
        payload: {
          title: this.translate.instant('core.termsAndConditions') as string,
          description,
          theme: 'dark',
        },
      }),
    );
  }
}

/** Development builds only: the next drop runs the force simulation. */
@Component({
  selector: 'app-plinko-simulator',
  imports: [CheckboxComponent],
  template: `
    <div class="plinko-simulator">
      <app-checkbox id="simulationFormControl" theme="dark" [control]="control"
        >Simulation mode (click drop only once)</app-checkbox
      >
    </div>
  `,
  styleUrl: './plinko-messages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlinkoSimulatorComponent {
  private readonly service = inject(PlinkoService);
  /**
   * With nonNullable the value is typed as boolean and a reset returns to false, so null never
   * reaches the service's signal.
   */
  readonly control = new FormControl(false, { nonNullable: true });

  constructor() {
    // valueChanges emits on changes only, so the initial false is not written to the service.
    // takeUntilDestroyed() without an argument needs an injection context, which is why the
    // subscription is made in the constructor; it ends together with the component.
    this.control.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((on) => this.service.simulationMode.set(on));
  }
}
