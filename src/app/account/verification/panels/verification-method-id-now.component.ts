/*
 * Prepares the vendor's start address from the configured base address and the player's
 * identification id, then opens it in the way the platform allows. ngOnInit builds the address
 * once, and redirect chooses between the Safari view, the Android system browser and ordinary
 * navigation. In both native apps the page reloads after the vendor's view closes, so that it
 * reads a new overview. The Android path also holds a listener that ngOnDestroy removes.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  inject,
  input,
  type OnDestroy,
  type OnInit,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { MobileService } from '@core/native/mobile.service';
import {
  type NativeListenerHandle,
  NativePluginName,
  type SafariViewPlugin,
} from '@core/native/native-plugins.model';
import { PageService } from '@core/page-facade/page.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { ButtonComponent } from '@ui/button/button.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LocalizePipe } from '@ui/localize/localize.pipe';
import type { VerificationMethod } from '../verification.model';
import { NativeBrowserService } from './native-browser.service';

/**
 * Must match the marker in the configured base address exactly; only its first occurrence is
 * replaced.
 */
const IDENT_ID_PLACEHOLDER = '<<<identIdKey>>>';

/** The vendor's start page for the player's identification; none without an id or an address. */
export function idNowStartAddress(
  baseUrl: string | null | undefined,
  identId: string | null | undefined,
): string | undefined {
  // Empty strings count as missing too, so an address is never built around an empty segment.
  if (!identId || !baseUrl) return undefined;
  // The id fills one path segment and may not reach beyond it.
  return baseUrl.replace(IDENT_ID_PLACEHOLDER, encodeURIComponent(identId));
}

/** The identity vendor's method: how it works, the identification code and the start. */
@Component({
  selector: 'app-verification-method-id-now',
  imports: [
    TranslatePipe,
    RouterLink,
    LocalizePipe,
    ButtonComponent,
    DataVxDirective,
    HtmlContentDirective,
    AppIconComponent,
  ],
  templateUrl: './verification-method-id-now.component.html',
  styleUrl: './verification-method-id-now.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationMethodIdNowComponent implements OnInit, OnDestroy {
  private readonly pageService = inject(PageService);
  private readonly mobile = inject(MobileService);
  private readonly nativeBrowser = inject(NativeBrowserService);
  private readonly sections = inject(ENVIRONMENT_SECTIONS);
  /**
   * defaultView is null for a document without a window, hence the optional access wherever it is
   * used.
   */
  private readonly window = inject(DOCUMENT).defaultView;

  readonly method = input<VerificationMethod | null | undefined>();
  readonly isIconsDesign = input(false, { transform: booleanAttribute });
  readonly isUserPage = input(true, { transform: booleanAttribute });
  readonly verificationCategory = input<string | null | undefined>();

  readonly startAddress = signal<string | undefined>(undefined);
  readonly takesOnlyTwoMinutes = !!this.window?.solvaneGlobal?.isAccountVerificationTakeTwoMinutes;

  /**
   * Keeps the promise, not the handle, so that ngOnDestroy can remove a listener whose
   * registration is still under way.
   */
  private browserFinishedHandle: Promise<NativeListenerHandle | undefined> | undefined;

  hasCode(): boolean {
    // A missing method or type list counts as having no code.
    return (this.method()?.types ?? []).includes('idNowVerification');
  }

  /**
   * Inputs are not yet bound in the constructor, so the address is built here. It is not rebuilt
   * if the method input changes later.
   */
  ngOnInit(): void {
    this.startAddress.set(
      idNowStartAddress(
        this.sections.userVerificationProcess?.idNow?.baseUrl,
        this.method()?.identId,
      ),
    );
  }

  ngOnDestroy(): void {
    const handle = this.browserFinishedHandle;
    this.browserFinishedHandle = undefined;
    // Resolves to undefined where no listener was registered, in which case there is nothing to
    // remove.
    void handle?.then((listener) => listener?.remove());
  }

  redirect(): void {
    const address = this.startAddress();
    // Without an id or a base address the click has no effect.
    if (!address) return;
    if (this.mobile.isIOSApp()) {
      void this.openInSafariView(address);
    } else if (this.mobile.isAndroidApp()) {
      void this.openInNativeBrowser(address);
    } else {
      this.pageService.navigateByUrl(address).subscribe();
    }
  }

  private async openInSafariView(url: string): Promise<void> {
    // An iOS app lacking the plugin stops here, without falling back to navigation.
    if (!this.mobile.isPluginAvailable(NativePluginName.SafariViewController)) return;
    const view = this.mobile.getPlugin<SafariViewPlugin>(NativePluginName.SafariViewController);
    try {
      // The plugin can exist and still report that the view is unavailable, so both are checked
      // before showing it.
      const available = await this.mobile.run(() => view.isAvailable());
      if (!available) {
        console.error('Safari View Controller Error');
        return;
      }
      // The outcome arrives through the two callbacks. The surrounding catch covers a failing
      // availability check or an immediate throw, not an error reported later.
      view.show(
        {
          url,
          hidden: false,
          animated: false,
          transition: 'curl',
          enterReaderModeIfAvailable: true,
        },
        (result) => {
          // The outcome arrives with the next overview, which a fresh page reads.
          if (result.event === 'closed') this.window?.location.reload();
        },
        (error) => console.error(error),
      );
    } catch (error) {
      console.error('Error opening SafariViewController:', error);
    }
  }

  private async openInNativeBrowser(url: string): Promise<void> {
    // The listener is registered only after open has resolved.
    await this.nativeBrowser.open(url);
    this.browserFinishedHandle = this.nativeBrowser.browserFinished(() => {
      // Cleared before the reload so that a later ngOnDestroy finds no listener to remove.
      this.browserFinishedHandle = undefined;
      this.window?.location.reload();
    });
  }
}
