import { inject, Pipe, type PipeTransform } from '@angular/core';

import { LocalizedRoutesService } from '@core/navigation/localized-routes.service';

/** "/help" becomes the path of the route key "help" in the current language ("/de/hilfe"). */
@Pipe({ name: 'localize' })
export class LocalizePipe implements PipeTransform {
  private readonly routes = inject(LocalizedRoutesService);

  transform(path: string | null | undefined): string {
    return path ? this.routes.translateRoute(path) : '';
  }
}
