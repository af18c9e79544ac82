import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideAreaContracts } from '../../app.contracts';
import { provideEnvironment } from '@core/environment/environment.providers';
import { fakeWindow, loadSiteRoutes, provideSite } from '@core/navigation/testing/site-routes';
import { provideFakeSvgs } from '../icon/testing/fake-svgs';
import { TableWrapperComponent } from './table-wrapper.component';

@Component({
  imports: [TableWrapperComponent],
  template: `<app-table-wrapper [items]="items()" [emptyMessage]="message()" theme="history">
    <ng-template #tableTemplate><table class="rows"></table></ng-template>
  </app-table-wrapper>`,
})
class HostComponent {
  readonly items = signal<unknown[] | undefined>(undefined);
  readonly message = signal('history.empty');
}

describe('TableWrapperComponent', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideAreaContracts(),
        provideEnvironment(),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    provideSite('browser', fakeWindow(), [provideFakeSvgs().provider]);
    await loadSiteRoutes();
    TestBed.inject(TranslateService).setTranslation(
      'de',
      { 'history.empty': 'Keine Buchungen vorhanden' },
      true,
    );
  });

  async function render(items: unknown[] | undefined, message = 'history.empty') {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.items.set(items);
    fixture.componentInstance.message.set(message);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const seen = () => ({
      alert: root.querySelector('#app-table-alert .alert')?.textContent?.trim() ?? null,
      table: !!root.querySelector('.internal-table.history table.rows'),
    });
    return { fixture, seen };
  }

  it('shows the empty-list message, then the table once a row arrives', async () => {
    const { fixture, seen } = await render([]);
    expect(seen()).toEqual({
      alert: expect.stringContaining('Keine Buchungen vorhanden'),
      table: false,
    });
    fixture.componentInstance.items.set([{ id: 1 }]);
    await fixture.whenStable();
    expect(seen()).toEqual({ alert: null, table: true });
  });

  it.each([
    ['an empty list without a message', [], ''],
    ['a list not loaded yet', undefined, 'history.empty'],
  ])('shows neither table nor alert for %s', async (_case, items, message) => {
    const { seen } = await render(items, message);
    expect(seen()).toEqual({ alert: null, table: false });
  });
});
