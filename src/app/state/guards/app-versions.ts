/* The native app's checks: their code loads only inside the native app. */

import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, timer } from 'rxjs';

import type { Environment } from '@core/environment/environment.model';
import type { PageService } from '@core/page-facade/page.service';
import { ModalActions } from '../modal/modal.actions';
import { compareAppVersions } from './app-version.predicates';
import {
  type GuardCheckContext,
  type GuardCheckResult,
  type GuardUserState,
  PASS,
} from './guard-checks';

const APP_VERSION_CHECK_DELAY_MS = 500;

/**
 * Asks for the store update when the store has a newer version than the installed one, else for
 * the maintenance notice when the installed one is not newer than the maintenance version.
 */
export function offerAppUpdate(
  pageService: PageService,
  ios: boolean,
  settings: Environment['settings'],
): void {
  const storeVersion = ios ? settings.appleStoreVersion : settings.googlePlayVersion;
  const maintenanceVersion = ios
    ? settings.maintenanceAppleStoreVersion
    : settings.maintenanceGooglePlayVersion;
  pageService.mobileService.getLocalAppVersion().subscribe((installed) => {
    // Android builds report e.g. "pvde-1.9.5".
    const version = ios ? installed : installed.replace(/^\w+-/, '');
    timer(APP_VERSION_CHECK_DELAY_MS).subscribe(() => {
      if (compareAppVersions(storeVersion, version) === 1) {
        pageService.store.dispatch(ModalActions.SHOW_APP_STORE_UPDATE());
      } else if (maintenanceVersion && compareAppVersions(version, maintenanceVersion) !== 1) {
        pageService.store.dispatch(ModalActions.SHOW_APP_MAINTENANCE_MODAL());
      }
    });
  });
}

/**
 * The checks every page runs inside the native app: its version against the stores' and the CRM's
 * pop-ups. Each reads the guard only through the visit's context it is handed.
 */
export const AppChecks = {
  checkIfAppStoreUpdateOrMaintenanceAvailable(context: GuardCheckContext): GuardCheckResult {
    const settings = context.environment?.settings;
    const mobile = context.pageService.mobileService;
    const ios = mobile.isIOSApp();
    if (settings && (ios || mobile.isAndroidApp()))
      offerAppUpdate(context.pageService, ios, settings);
    return PASS;
  },

  checkForOptimovePopUp(
    context: GuardCheckContext,
    _route: ActivatedRouteSnapshot,
    _state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    context.listeners.optimove ??= context.optimoveWebService.pendingData$
      .pipe(
        filter((data) => !!data),
        takeUntilDestroyed(context.destroyRef),
      )
      .subscribe((data) =>
        context.showModal(userState, { modalType: 'show-optimove-popup', payload: data }),
      );
    return PASS;
  },
};
