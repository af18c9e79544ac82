// chunk-group: later-start 5
// The frame's parts that show nothing at first, in one unit that the root places once the page is idle.
export { ToastNotificationComponent } from '../toasts/toast-notification.component';
export { MaintenanceBarComponent } from '../top-bars/maintenance-bar.component';
export { SiteNotificationsMessageBarComponent } from '../top-bars/site-notifications-message-bar.component';
export { TopLoadingBarComponent } from '../top-bars/top-loading-bar.component';
export { SharedModalsComponent } from '../modals/shared-modals.component';
// The root's start-up work that no first page needs rides along.
export { startAfterFirstPaint, startNativeShell } from './root-later-start';
