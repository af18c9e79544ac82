import { mapToCanActivate, type Routes } from '@angular/router';

import { LiveRtpComponent } from './live-rtp.component';
import { LiveRtpGuard } from './live-rtp.guard';

/** The live-RTP rows, while the feature is on. */
export const liveRtp: Routes = [
  {
    path: '',
    component: LiveRtpComponent,
    canActivate: mapToCanActivate([LiveRtpGuard]),
    runGuardsAndResolvers: 'always',
  },
];
