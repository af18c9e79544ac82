import { inject, Injectable } from '@angular/core';
import { type ActivatedRoute, type Data, NavigationEnd, Router } from '@angular/router';
import { filter, map, type Observable, type Subscription } from 'rxjs';

import type { VerticalType } from './vertical-type.model';

/** The page type of the route on screen, for what differs between the slot and sports sides. */
@Injectable({ providedIn: 'root' })
export class RouteDataService {
  private readonly router = inject(Router);
  private currentRoute?: ActivatedRoute;
  private pageType?: VerticalType;
  private pageTypeSubscription?: Subscription;

  /** After every completed navigation: the data of the deepest activated route. */
  routeDataListener(): Observable<Data> {
    return this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => {
        let route = this.router.routerState.root;
        while (route.firstChild) {
          route = route.firstChild;
        }
        this.currentRoute = route;
        return route.snapshot.data;
      }),
    );
  }

  setPageType(): void {
    this.pageTypeSubscription ??= this.routeDataListener().subscribe((data) => {
      this.pageType = data['type'] as VerticalType | undefined;
    });
  }

  getPageType(): VerticalType | undefined {
    return this.pageType;
  }

  getActivatedRoute(): ActivatedRoute | undefined {
    return this.currentRoute;
  }
}
