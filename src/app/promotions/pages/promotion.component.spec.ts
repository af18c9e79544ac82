import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { MockStore } from '@ngrx/store/testing';

import { PromotionComponent } from './promotion.component';
import {
  aPromotion,
  PLAYER,
  promotionPageFakes,
  setStore,
  settle,
  useGermanTexts,
  withStore,
} from '../promotion-list/testing/promotion-pages.testing';

describe('PromotionComponent', () => {
  it('shows a found promotion', async () => {
    const fakes = promotionPageFakes();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        ...withStore({ promotions: [aPromotion('1')], promotionsUser: PLAYER }),
      ],
    });
    useGermanTexts();
    fakes.query.next(convertToParamMap({ id: '1' }));
    const fixture = TestBed.createComponent(PromotionComponent);
    await settle(fixture);
    expect(fixture.nativeElement.textContent).toContain('Aktion 1');
    void TestBed.inject(MockStore);
    void setStore;
  });
});
