/*
 * Fills a warning alert with the bonus amount at stake and links it to the bonus page. The alert
 * is a child component that gets its content through PageService rather than through template
 * bindings, so the text is set once the view exists. A click on its link comes back through
 * openBonusPage.
 */
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { SiteCurrencyService } from '@core/money/site-currency.service';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { AlertComponent } from '@ui/alert/alert.component';
import { TextDividerComponent } from '@ui/forms/fieldset/text-divider.component';

/** Warns that a payout forfeits the bonus money. */
@Component({
  selector: 'app-cashback-info',
  imports: [TranslatePipe, AlertComponent, TextDividerComponent],
  template: `
    <app-text-divider [label]="'payout.payout.headline2' | translate" />
    <app-alert id="cashback-info-alert" (onLinkClick)="openBonusPage()" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CashbackInfoComponent implements AfterViewInit {
  private readonly page = inject(PageService);
  private readonly siteCurrency = inject(SiteCurrencyService);
  readonly bonusMoney = input<number | null | undefined>(0);
  /**
   * A required view query throws when read before the view is created, which is why the alert is
   * filled in ngAfterViewInit.
   */
  private readonly alert = viewChild.required(AlertComponent);

  ngAfterViewInit(): void {
    const t = (key: string): string => this.page.translate.instant(key);
    // bonusMoney is read once here; a later change of the input does not update the title.
    this.page.showAlert(this.alert(), {
      type: AlertType.Warning,
      title: `${t('payout.potentialBonusLostAmount')} ${this.siteCurrency.transform(this.bonusMoney())}`,
      msg: t('payout.payoutRules2'),
      link: t('user.menu.bonus'),
    });
  }

  protected openBonusPage(): void {
    // The path itself is a translation, so it can differ by language.
    this.page.navigate(this.page.translate.instant('ROUTES.user-bonus-conversion')).subscribe();
  }
}
