import { Injectable } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { type Observable, of } from 'rxjs';

/** Loads a lazy route ahead of use only when its data asks for it with `preload: true`. */
@Injectable({ providedIn: 'root' })
export class PreloadFlaggedRoutesStrategy implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.['preload'] === true ? load() : of(null);
  }
}
