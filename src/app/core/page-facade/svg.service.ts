import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { type Observable, shareReplay } from 'rxjs';

import { CdnService } from '../cdn/cdn.service';
import { MobileService } from '../native/mobile.service';

export const APP_SVGS_PATH = '/assets/svgs.json';

export interface AppSvgIcon {
  /** The icon's SVG child markup. */
  inline: string;
  viewbox: string;
}

/** Keyed "#" + icon id ("#alert-info"). */
export type AppSvgs = Readonly<Record<string, AppSvgIcon>>;

/** The icon sprite table, fetched once per page life. */
@Injectable({ providedIn: 'root' })
export class SvgService {
  private readonly http = inject(HttpClient);
  private readonly cdn = inject(CdnService);
  private readonly mobile = inject(MobileService);

  private svgs$?: Observable<AppSvgs>;

  /** Where the table loads from; a new deployment of it gets a new address. */
  tableAddress(): string {
    return this.cdn.transform(APP_SVGS_PATH, this.mobile.isMobileApp());
  }

  /** A failure reaches the callers waiting for it; the next call asks again. */
  getAppSvgs(): Observable<AppSvgs> {
    if (!this.svgs$) {
      const svgs$ = this.http.get<AppSvgs>(this.tableAddress()).pipe(shareReplay(1));
      this.svgs$ = svgs$;
      // Started by the first call, whether or not that caller subscribes.
      svgs$.subscribe({
        error: () => {
          if (this.svgs$ === svgs$) this.svgs$ = undefined;
        },
      });
    }
    return this.svgs$;
  }
}
