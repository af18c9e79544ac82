/*
 * Checks the forwarding of the promotions loader with a stub in place of the real service. The
 * loader still imports the real class, but uses it as the injection token, which resolves to the
 * stub. The results arrive after that import, hence the awaited streams.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { PromotionsServiceLoader } from './promotions-service.loader';
import { PromotionsService } from './promotions.service';

describe('PromotionsServiceLoader', () => {
  it('hands the banner load and the CRM opt-in to the one service, with their arguments', async () => {
    const getPromotions = vi.fn(() => of([]));
    const savePromotionCrmOptIn = vi.fn(() => of({ success: true }));
    TestBed.configureTestingModule({
      providers: [
        { provide: PromotionsService, useValue: { getPromotions, savePromotionCrmOptIn } },
      ],
    });
    const loader = TestBed.inject(PromotionsServiceLoader);
    const user = { state: { userId: '7' } };

    expect(await firstValueFrom(loader.getPromotions(user, 'home.', true))).toEqual([]);
    expect(await firstValueFrom(loader.savePromotionCrmOptIn('w1', user))).toEqual({
      success: true,
    });
    // Called exactly once: one subscription must not trigger a second request.
    expect(getPromotions).toHaveBeenCalledExactlyOnceWith(user, 'home.', true);
    expect(savePromotionCrmOptIn).toHaveBeenCalledExactlyOnceWith('w1', user);
  });
});
