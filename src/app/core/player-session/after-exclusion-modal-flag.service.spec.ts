/*
 * Checks that the flag is shared across the page, starts as false and can be set and cleared
 * again.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AfterExclusionModalFlagService } from './after-exclusion-modal-flag.service';

describe('AfterExclusionModalFlagService', () => {
  it('is one flag for the whole page, off until the dialog sets it', () => {
    // The two lookups stand for the two users of the flag; if they got separate instances, the
    // value set here would not show there.
    const dialogSide = TestBed.inject(AfterExclusionModalFlagService);
    const socketSide = TestBed.inject(Injector).get(AfterExclusionModalFlagService);
    expect(socketSide.isAfterExclusionModalDisplayed()).toBe(false);

    dialogSide.setAfterExclusionModalDisplayed(true);
    expect(socketSide.isAfterExclusionModalDisplayed()).toBe(true);
    dialogSide.setAfterExclusionModalDisplayed(false);
    expect(socketSide.isAfterExclusionModalDisplayed()).toBe(false);
  });
});
