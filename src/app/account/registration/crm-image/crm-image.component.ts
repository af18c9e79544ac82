/*
 * Takes the first promotion for a placeholder from the store, copies its image and terms keys into
 * signals and tells the parent after each store answer whether anything is shown. A click on a
 * terms link fetches the page for that slug, then either dispatches the generic dialog or opens a
 * new tab. Both subscriptions end with the component, so a page arriving after destruction opens
 * nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { WindowService } from '@core/browser/window.service';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { PageService } from '@core/page-facade/page.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { selectGated } from '@state/gated-selector';
import { ModalActions } from '@state/modal/modal.actions';
import { selectPromotionsByPlaceholder } from '@state/promotions/promotions.selectors';

type CrmImageTermsTarget = 'tab' | 'modal';
const TERMS_ROUTE_KEY = 'ROUTES.promo-terms-and-conditions';

/**
 * The image of the first CRM promotion at one spot of a registration screen, with its terms
 * links. Hidden until a promotion is placed there; once shown it stays.
 */
@Component({
  selector: 'app-crm-image',
  imports: [TranslatePipe, ImageConverterPipe, DataVxDirective],
  templateUrl: './crm-image.component.html',
  styleUrl: './crm-image.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.is-hidden]': 'componentHidden()' },
})
export class CrmImageComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly pageService = inject(PageService);
  private readonly window = inject(WindowService).window;
  private readonly destroyRef = inject(DestroyRef);

  readonly placeholder = input<string | null | undefined>();
  /**
   * Any string is accepted, but a click acts only on "tab" and "modal".
   */
  readonly termsLinkTarget = input<CrmImageTermsTarget | (string & {})>('tab');

  readonly visibilityChanged = output<boolean>();

  readonly componentHidden = signal(true);
  readonly image = signal('');
  readonly termKeys = signal<readonly string[]>([]);

  /**
   * The placeholder is read once here; a later change of the input does not move the subscription
   * to another place.
   */
  ngOnInit(): void {
    const placeholder = this.placeholder();
    if (!placeholder) {
      this.visibilityChanged.emit(false);
      return;
    }
    const subscription = selectGated(
      this.store,
      selectPromotionsByPlaceholder(placeholder, 1),
    ).subscribe((slice) => {
      // An empty or absent list leaves promotion undefined; the signals then keep their last
      // values and an image already shown remains.
      const [promotion] = slice.promotions ?? [];
      if (promotion) {
        this.componentHidden.set(false);
        this.image.set(promotion.bannerUrl1 ?? '');
        this.termKeys.set(promotion.termsKeys);
      }
      // Comes after the signals are set, so the reported value matches what is shown, and it is
      // sent on every store answer, even when nothing changed.
      this.visibilityChanged.emit(!this.componentHidden());
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  showModal(slug: string): void {
    const target = this.termsLinkTarget();
    if (target !== 'tab' && target !== 'modal') return;
    // Opened only once the page is there: a failed fetch opens nothing.
    const subscription = this.pageService.getStaticPageBySlug(slug).subscribe({
      next: (content) => {
        if (target === 'modal') {
          this.store.dispatch(
            ModalActions.SHOW_GENERIC_MODAL({
              payload: {
                title: this.pageService.translate.instant(`${slug}.headline`),
                description: content,
                theme: '',
              },
            }),
          );
        } else {
          this.window?.open(this.termsUrl(slug), '_blank', 'noopener');
        }
      },
      // Without an error handler RxJS would report the failure as an uncaught error.
      error: () => undefined,
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  protected onTermsClick(event: Event, slug: string): void {
    event.preventDefault();
    this.showModal(slug);
  }

  /**
   * For the language "de", the translated route "bonusbedingungen" and the slug "terms-1" this
   * gives the site's origin followed by "/de/bonusbedingungen#terms-1". The slug is encoded so
   * that special characters stay within the anchor.
   */
  private termsUrl(slug: string): string {
    const language = this.pageService.localize.currentLang;
    const route = this.pageService.translate.instant(TERMS_ROUTE_KEY);
    return `${this.pageService.getLocationOrigin()}/${language}/${route}#${encodeURIComponent(slug)}`;
  }
}
