import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { environment } from '@env/environment';

document.querySelector('app-root')?.setAttribute('slv-version', environment.settings.version);

// The bundle's evaluation and the bootstrap run as two tasks, so the page can paint and answer
// input between them rather than being blocked for both at once.
setTimeout(() => bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err)));
