import { loadDateLibrary } from './app/core/dates/date-library';
import { loadAppBadgeNative } from './app/core/native/app-badge.service';
import { loadLocalNotificationsNative } from './app/core/native/local-push-notifications.service';
import { loadUserAgentParser } from './app/core/native/user-agent-parser';
import { loadTrackingFacade } from './app/core/tracking/data-vx.directive';
import { loadPageMetadataWriter } from './app/core/seo/page-metadata.service';
import { loadMetadataLookups } from './app/core/site-data/metadata.service';
import { preloadLazyServices } from './app/lazy-services.testing';
import { ICON_CLEANER } from './app/ui/icon/app-icon.component';

// In the app start-up loads these libraries before anything asks for them; specs start midway.
// The native app's plugin halves and the page metadata writer are loaded ahead too, as after
// their first call.
// The services that load on first use (behind contracts, and the analytics service behind its
// loader) are loaded ahead too, so a call a spec leaves running never fetches a module after the
// spec's environment is gone. So is the icons' cleaner, which an icon asks for once it draws.
await Promise.all([
  loadDateLibrary(),
  loadUserAgentParser(),
  preloadLazyServices(),
  import('./app/core/tracking/analytics.service'),
  import('./app/core/navigation/file-download'),
  loadAppBadgeNative(),
  loadLocalNotificationsNative(),
  loadPageMetadataWriter(),
  loadMetadataLookups(),
  loadTrackingFacade(),
  ICON_CLEANER.load(),
]);
