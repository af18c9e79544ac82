/*
 * Renders vendor HTML into a shadow root and turns clicks on its links into navigation within this
 * site. An effect passes popupData through the cleaner whenever it changes, while one click
 * listener on the shadow root serves whatever markup is current. Hiding the dialog, clicking a
 * link and finishing a navigation each set the service's pendingData$ to null, so the shown pop-up
 * no longer waits there.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  type ElementRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd } from '@angular/router';
import { filter } from 'rxjs';

import { OptimoveWebServiceContract } from '@core/contracts/promotions.contracts';
import { isSameSitePath } from '@core/navigation/safe-url';
import { ModalActions } from '@state/modal/modal.actions';
import { cleanVendorHtml } from '@ui/sanitize/html-cleaner';
import { BaseModalComponent } from '../../modals/base-modal.component';
import { ModalComponent } from '../../modals/modal.component';

// The vendor's links would otherwise open new windows past our navigation.
const TARGET_ATTRIBUTE = /\s*target=("[^"]*"|'[^']*')/gi;

/** The CRM vendor's pop-up, in a shadow root of its own so its styles stay inside. */
@Component({
  selector: 'app-optimove-popup-modal',
  imports: [ModalComponent],
  template: `
    <app-modal id="optimove-popup-modal" (onHide)="onModalHide()">
      <div #popupContainer class="optimove-popup-content"></div>
    </app-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptimovePopupModalComponent extends BaseModalComponent {
  readonly popupData = input<string | null | undefined>();

  private readonly optimove = inject(OptimoveWebServiceContract);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('popupContainer');
  /**
   * Stays undefined until the first non-empty markup arrives. It is kept because an element
   * accepts attachShadow only once; later renders just replace its content.
   */
  private shadow?: ShadowRoot;

  constructor() {
    super();
    // Tracks both the container and the input, so new markup is rendered without reopening the
    // dialog.
    effect(() => this.render(this.container().nativeElement, this.popupData()));

    // Closes the dialog after any completed navigation, including one started by a link in the
    // pop-up.
    this.pageService.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        this.clearPending();
        this.pageService.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
      });

    // Removal needs the same function reference that was added, which is why onClick is an arrow
    // function held in a field.
    inject(DestroyRef).onDestroy(() => this.shadow?.removeEventListener('click', this.onClick));
  }

  override onModalHide(): void {
    this.clearPending();
    super.onModalHide();
  }

  private render(container: HTMLElement, html: string | null | undefined): void {
    if (!html) {
      if (this.shadow) this.shadow.innerHTML = '';
      return;
    }
    if (!this.shadow) {
      this.shadow = container.attachShadow({ mode: 'open' });
      this.shadow.addEventListener('click', this.onClick);
    }
    // Wrapped so that a leading <style> of the pop-up is kept by the cleaner.
    this.shadow.innerHTML = cleanVendorHtml(`<div>${html.replace(TARGET_ATTRIBUTE, '')}</div>`);
  }

  private readonly onClick = (event: Event): void => {
    // The first path entry is the innermost node hit, such as a <b> within a link; closest then
    // climbs to the surrounding anchor. Without an anchor the event is left untouched.
    const clicked = event.composedPath()[0];
    const link = clicked instanceof Element ? clicked.closest('a') : null;
    if (!link) return;

    event.preventDefault();
    event.stopPropagation();
    this.clearPending();

    // The raw attribute is tested because link.href is already resolved against the page: a link
    // written with an empty href would yield the page's own address there.
    const written = link.getAttribute('href');
    if (!written) {
      this.goHome();
      return;
    }
    // Only the path and query count: the pop-up leads to pages of this site.
    const target = this.pathAndQuery(link.href) ?? written;
    // The extracted path is checked again, since a path can itself start with two slashes and
    // would then read as a host. Such a target leads home.
    if (isSameSitePath(target)) {
      this.pageService.navigateByUrl(target).subscribe({ error: () => undefined });
    } else {
      this.goHome();
    }
  };

  /**
   * Drops origin and fragment: a path of /de/bonus with ?code=A and #x becomes /de/bonus?code=A.
   * Null means the address did not parse, and the caller then tests the text as written.
   */
  private pathAndQuery(address: string): string | null {
    try {
      const url = new URL(address);
      return `${url.pathname}${url.search}`;
    } catch {
      return null;
    }
  }

  private goHome(): void {
    this.pageService.navigate('').subscribe({ error: () => undefined });
  }

  private clearPending(): void {
    this.optimove.pendingData$.next(null);
  }
}
