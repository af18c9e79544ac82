/*
 * Tests the delete-account dialog against a content test bed with a real router. Each test opens
 * the dialog on the self-exclusion page, presses one of its two buttons and then looks at the URL,
 * the dispatched actions or the HTTP requests.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { configureContentTestBed, settle } from '@content/testing/content-test-bed';
import { UserDeleteAccountModalComponent } from './user-delete-account-modal.component';

async function open() {
  const bed = configureContentTestBed({
    texts: { 'user.delete.account.modal.warning': 'Nicht rückgängig zu machen.' },
  });
  const router = TestBed.inject(Router);
  // Gives the router a known starting URL, which the cancel test later expects unchanged.
  await router.navigateByUrl('/de/mein-konto/selbstausschluss');
  const fixture = TestBed.createComponent(UserDeleteAccountModalComponent);
  fixture.componentInstance.showModal();
  await settle();
  const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
  // The list is read once, after the dialog has settled. Only the warning has a text configured,
  // so the tests find buttons by translation key. An unknown text yields undefined and fails at
  // click().
  const button = (text: string) => buttons.find((entry) => entry.textContent?.includes(text))!;
  return { bed, fixture, router, button };
}

describe('UserDeleteAccountModalComponent', () => {
  it('leads to the contact form with account and deletion chosen, asking the platform nothing', async () => {
    const { bed, router, button, fixture } = await open();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      'Nicht rückgängig zu machen.',
    );
    button('user.delete.account.modal.confirm').click();
    await settle();
    expect(router.url).toBe('/de/kontakt?option=support.account&subOption=support.deletion');
    // Takes every pending request and leaves out those with "seo" in the URL, so page metadata
    // loaded by the navigation doesn't count.
    expect(bed.http.match(() => true).filter((r) => !r.request.url.includes('seo'))).toEqual([]);
  });

  it('cancel asks to close and leaves the player where they are', async () => {
    const { bed, router, button } = await open();
    button('core.cancel').click();
    await settle();
    expect(bed.dispatched.map((action) => action.type)).toContain('[MODAL] MODAL_CLOSE_REQUEST');
    expect(router.url).toBe('/de/mein-konto/selbstausschluss');
  });
});
