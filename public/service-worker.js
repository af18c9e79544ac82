/*
 * Palvaro's service worker. It makes the site installable and hosts the push vendor's web-push
 * handlers; it keeps no offline copy: every request goes to the network.
 */
'use strict';

// The application version of this build. No cache is opened with it; a new value makes the file a
// new worker, which takes over at once.
const cacheVersion = '26.10.0';

// The push vendor's service-worker SDK loads only from this https address, and only with an app key
// and the vendor's push API address. Empty where the vendor is not set up.
const pushVendor = {
  sdkUrl: '',
  config: { appKey: 'pvdeWebPushAppKey0000000000000a1', backendUrl: '' },
};

function isHttpsUrl(text) {
  if (typeof text !== 'string' || text === '') return false;
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

function isPushVendorConfigured(vendor) {
  const config = vendor && vendor.config;
  return (
    isHttpsUrl(vendor && vendor.sdkUrl) &&
    !!config &&
    typeof config.appKey === 'string' &&
    config.appKey !== '' &&
    isHttpsUrl(config.backendUrl)
  );
}

function startServiceWorker(scope, vendor) {
  // The vendor's handlers (push, notification click and close, message, its own install and
  // activate) come first; a worker may import scripts only while its file is first evaluated.
  if (isPushVendorConfigured(vendor)) {
    scope.xtremepushConfig = { appKey: vendor.config.appKey, backendUrl: vendor.config.backendUrl };
    scope.importScripts(vendor.sdkUrl);
  }

  scope.addEventListener('install', (event) => {
    console.log('[PWA] Install Event ...');
    // A new build replaces the old worker without waiting for the old pages to close.
    event.waitUntil(scope.skipWaiting());
  });

  scope.addEventListener('activate', () => {
    console.log('[PWA] Activate Event ...');
  });

  scope.addEventListener('fetch', (event) => {
    const request = event.request;
    // The browser cannot fetch these from a worker; left alone, it answers them itself.
    if (request.cache === 'only-if-cached' && request.mode !== 'same-origin') return;
    event.respondWith(scope.fetch(request));
  });
}

startServiceWorker(self, pushVendor);
