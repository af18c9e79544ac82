/** The SDK wrapper's code, which a tracked click reaches; fetched ahead where a click is near. */
export const loadAdjustSdk = () => import('./adjust-sdk.service');
