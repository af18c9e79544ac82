/*
 * Checks what MaintenanceService requests and what its two streams emit, using Angular's HTTP
 * testing backend in place of the network. Each test calls setUp, subscribes through record,
 * answers the pending requests and compares the recorded values together with the way the stream
 * ended. How it ended matters because a missing window and a failed request both show as
 * completion without a value.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import { environment } from '@env/environment';
import { rootReducers } from '@state/root.reducers';
import { provideEnvironment } from '../environment/environment.providers';
import { MaintenanceService } from './maintenance.service';
import type { MaintenanceWindow } from './metadata.model';
import { provideStoreContracts } from '@state/store-contracts';

const INFO_URL = `${environment.zelt.maintenanceServiceUrl}/api/maintenanceInfo/2341`;

function aWindow(windowStateId: string): MaintenanceWindow {
  return {
    windowStateId,
    advertisingStartTimeUtc: '2026-03-01T08:00:00Z',
    plannedStartTimeUtc: '2026-03-02T02:00:00Z',
    plannedEndTimeUtc: '2026-03-02T04:00:00Z',
  };
}

interface Seen<T> {
  values: T[];
  end?: 'complete' | 'error';
}

/** Every value and how the stream ended, as far as it has got. */
function record<T>(stream: Observable<T>): Seen<T> {
  // The object is returned at once and keeps filling as the stream runs, so a test can record
  // first, flush afterwards and then compare.
  const seen: Seen<T> = { values: [] };
  stream.subscribe({
    next: (value) => seen.values.push(value),
    error: () => (seen.end = 'error'),
    complete: () => (seen.end = 'complete'),
  });
  return seen;
}

describe('MaintenanceService', () => {
  let http: HttpTestingController;
  let service: MaintenanceService;

  function setUp(isMaintenanceServiceEnabled = true) {
    // A deep copy, so that switching the flag does not change the shared environment for other
    // tests.
    const env = structuredClone(environment);
    env.features.isMaintenanceServiceEnabled = isMaintenanceServiceEnabled;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore(rootReducers),
        provideStoreContracts(),
        provideEnvironment(env),
        provideTranslateService(),
      ],
    });
    TestBed.inject(TranslateService).use('de');
    http = TestBed.inject(HttpTestingController);
    // Injected last because the service reads the flag and builds its streams while it is
    // constructed.
    service = TestBed.inject(MaintenanceService);
  }

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it('asks the maintenance service anew on every subscription, without the token', () => {
    setUp();
    // Both subscriptions are open before either is answered, so a shared or cached request would
    // show up as one match instead of two.
    const first = record(service.maintenanceInfo$);
    const second = record(service.maintenanceInfo$);
    const requests = http.match(INFO_URL);
    expect(requests).toHaveLength(2);
    expect(requests[0].request.headers.has('Authorization')).toBe(false);
    expect(requests[0].request.withCredentials).toBe(false);
    requests[0].flush({ maintenanceWindows: [aWindow('Planned')] });
    requests[1].flush({ maintenanceWindows: [] });
    expect(first).toEqual({ values: [[aWindow('Planned')]], end: 'complete' });
    // An empty window list is filtered out: the stream completes without emitting an empty array.
    expect(second).toEqual({ values: [], end: 'complete' });
  });

  // One active window among several is enough for true. Without a window the expected result is no
  // value at all, not false.
  it.each([
    ['a planned window only', [aWindow('Planned')], [false]],
    ['an active window among others', [aWindow('Planned'), aWindow('Active')], [true]],
    ['no window', [], []],
  ])('tells maintenance as active for %s', (_case, maintenanceWindows, expected) => {
    setUp();
    const active = record(service.isMaintenanceActive$);
    http.expectOne(INFO_URL).flush({ maintenanceWindows });
    expect(active).toEqual({ values: expected, end: 'complete' });
  });

  it('treats a failed request as no maintenance', () => {
    setUp();
    const info = record(service.maintenanceInfo$);
    const active = record(service.isMaintenanceActive$);
    // Two subscriptions mean two pending requests, so match is used; expectOne would throw.
    for (const req of http.match(INFO_URL)) {
      req.flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    }
    expect(info).toEqual({ values: [], end: 'complete' });
    expect(active).toEqual({ values: [], end: 'complete' });
  });

  it('with the flag off gives a single false without asking', () => {
    setUp(false);
    // The stream is synchronous with the flag off, so it has already completed when record
    // returns.
    expect(record(service.isMaintenanceActive$)).toEqual({ values: [false], end: 'complete' });
    http.expectNone(INFO_URL);
  });
});
