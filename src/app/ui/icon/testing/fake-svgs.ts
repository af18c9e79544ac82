/*
 * Stands in for the sprite service in tests, with two sample icons and a table stream the test
 * drives itself.
 */
import type { Provider } from '@angular/core';
import { ReplaySubject } from 'rxjs';

import { type AppSvgs, SvgService } from '@core/page-facade/svg.service';

export const TEST_SVGS: AppSvgs = {
  '#arrow-down': { inline: '<path d="M5 9l7 7 7-7"/>', viewbox: '0 0 24 24' },
  '#x': { inline: '<path d="M6 6l12 12M18 6L6 18"/>', viewbox: '0 0 20 20' },
};

/** The sprite table as a stream the test answers, fails or leaves pending. */
export function provideFakeSvgs(): { provider: Provider; table: ReplaySubject<AppSvgs> } {
  // Buffers one table, so an icon that subscribes after the test has sent it still gets it.
  const table = new ReplaySubject<AppSvgs>(1);
  return {
    provider: {
      provide: SvgService,
      useValue: { getAppSvgs: () => table, tableAddress: () => '/assets/svgs.json' },
    },
    table,
  };
}
