import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { WindowService } from '@core/browser/window.service';

/**
 * A full page load of the page of a route key. The address is relative (language, then path), so
 * the page's base address completes it; the new page starts its session afresh.
 */
export function fullPageLoad(): (routeKey: string) => void {
  const translate = inject(TranslateService);
  const window = inject(WindowService).window;
  return (routeKey) => {
    const path = translate.instant(`ROUTES.${routeKey}`) as string;
    window.location.href = `${translate.getCurrentLang()}/${path}`;
  };
}
