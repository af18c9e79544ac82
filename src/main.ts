import { createApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { yieldToMain } from '@core/browser/yield-to-main';
import { takeLinkSecrets } from '@core/start/link-secrets';
import { environment } from '@env/environment';

// First of all: nothing the site makes from here on may find a one-time secret in the address.
takeLinkSecrets(window);

document.querySelector('app-root')?.setAttribute('slv-version', environment.settings.version);

// The bundle's evaluation, the bootstrap and the root's first build each run as a task of their
// own: start-up ends with the first navigation, and the root is built in the next task, so the
// page can paint and answer input in between rather than being blocked for all at once.
setTimeout(() =>
  createApplication(appConfig)
    .then(async (app) => {
      await yieldToMain();
      app.bootstrap(AppComponent);
    })
    .catch((err) => console.error(err)),
);
