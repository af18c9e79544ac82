/*
 * Renders the pager with given inputs and checks its buttons and the page numbers it emits.
 */
import { TestBed } from '@angular/core/testing';

import { PagerComponent } from './pager.component';

describe('PagerComponent', () => {
  async function render(numberOfPages: number, currentPageIndex: number) {
    const fixture = TestBed.createComponent(PagerComponent);
    fixture.componentRef.setInput('numberOfPages', numberOfPages);
    fixture.componentRef.setInput('currentPageIndex', currentPageIndex);
    const emitted: number[] = [];
    // Subscribes before anything is clicked, so `emitted` holds each page number sent, in order.
    fixture.componentInstance.navigate.subscribe((page) => emitted.push(page));
    await fixture.whenStable();
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
    return { buttons, emitted };
  }

  it('draws one button per page, marks the current one and emits only other pages', async () => {
    const { buttons, emitted } = await render(3, 2);
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['1', '2', '3']);
    expect(buttons.map((b) => b.classList.contains('active'))).toEqual([false, true, false]);
    expect(buttons.every((b) => b.classList.contains('page-item'))).toBe(true);
    // Clicks page 3, then page 2, which is current. A scripted click ignores `pointer-events:
    // none`, so the second one reaches the handler and shows that its own comparison holds the
    // event back.
    buttons[2].click();
    buttons[1].click();
    expect(emitted).toEqual([3]);
  });

  it('draws nothing for no pages', async () => {
    expect((await render(0, 1)).buttons).toHaveLength(0);
  });
});
