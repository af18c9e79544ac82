import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { environment } from '@env/environment';

document.querySelector('app-root')?.setAttribute('slv-version', environment.settings.version);

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
