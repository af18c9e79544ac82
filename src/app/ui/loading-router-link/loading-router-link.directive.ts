import { Directive, DestroyRef, ElementRef, inject, input, Renderer2 } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, Scroll } from '@angular/router';

import { MobileService } from '@core/native/mobile.service';
import { LoadingBarService } from '@core/navigation/loading-bar.service';

/**
 * A link into the application that shows the top loading bar while its navigation runs. The
 * bar gets a frame to appear before the navigation starts; a second click while one is pending
 * navigates at once, and modified clicks are left to the browser (a new tab from `href`).
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute the templates use
  selector: '[loadingRouterLink]',
  host: {
    '[attr.href]': 'href()',
    '(click)': 'onClick($event)',
  },
})
export class LoadingRouterLinkDirective {
  private readonly router = inject(Router);
  private readonly loadingBar = inject(LoadingBarService);
  private readonly mobile = inject(MobileService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);

  readonly loadingRouterLink = input.required<string>();
  readonly exact = input(false);
  readonly activeClass = input('is-active');

  private pending = false;

  constructor() {
    this.router.events.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((event) => {
      const end = event instanceof Scroll ? event.routerEvent : event;
      if (!(end instanceof NavigationEnd)) return;
      this.loadingBar.hideLoadingBar();
      this.pending = false;
      this.updateActiveClass();
    });
  }

  protected href(): string {
    return this.router.serializeUrl(this.router.parseUrl(this.loadingRouterLink()));
  }

  protected onClick(event: MouseEvent): void {
    if (event.defaultPrevented) return;
    if (event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) {
      return;
    }
    event.preventDefault();
    const target = this.loadingRouterLink();
    if (this.mobile.isMobileApp() || this.pending) {
      void this.router.navigateByUrl(target);
      return;
    }
    this.pending = true;
    this.loadingBar.showLoadingBar();
    setTimeout(() => void this.router.navigateByUrl(target));
  }

  private updateActiveClass(): void {
    const url = this.router.url;
    const target = this.href();
    const active = this.exact() ? url === target : url.startsWith(target);
    if (active) this.renderer.addClass(this.element, this.activeClass());
    else this.renderer.removeClass(this.element, this.activeClass());
  }
}
