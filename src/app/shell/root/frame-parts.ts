// The frame's parts that show nothing at first, in one unit that the root places once the page is idle.
export { ToastNotificationComponent } from '../toasts/toast-notification.component';
export { MaintenanceBarComponent } from '../top-bars/maintenance-bar.component';
export { SiteNotificationsMessageBarComponent } from '../top-bars/site-notifications-message-bar.component';
export { TopLoadingBarComponent } from '../top-bars/top-loading-bar.component';
