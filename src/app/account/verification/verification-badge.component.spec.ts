/*
 * Mounts the badge in a host component over a mock store whose user state carries the verification
 * overview under test. The rendered badge is boiled down to a short text, so one table can state
 * the expected result for each status. Size and colour variants are checked through CSS classes,
 * after changing the host's signals.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';

import type { User } from '@core/player/user.model';
import { aUser } from '@state/user/testing/user-fixture';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { VerificationBadgeComponent } from './verification-badge.component';

@Component({
  imports: [VerificationBadgeComponent],
  template: `<app-verification-badge [isInHeader]="inHeader()" [isActive]="active()" />`,
})
class HostComponent {
  /**
   * Being signals, these reach the badge's inputs on the next rendering when a test sets them.
   */
  readonly inHeader = signal(false);
  readonly active = signal(false);
}

type Overview = User['verificationOverview'];

/**
 * The overview goes into the store's initial state, so it is fixed for the whole test. The host
 * fixture is returned as well, for tests that change the inputs later.
 */
async function render(overview: Overview | undefined) {
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: {
          user: {
            isLoaded: true,
            isLoggedIn: true,
            user: aUser({ verificationOverview: overview }),
          },
        },
      }),
      provideFakeSvgs().provider,
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const badge = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
    'app-verification-badge',
  )!;
  return { fixture, badge };
}

/**
 * The cast allows an object with just the parts the badge reads. Leaving out the number keeps it
 * undefined, which is the case that must end up as 'count 0'.
 */
const overview = (verificationStatus: string, numberOfVerificationsRequired?: number): Overview =>
  ({
    overviewCategories: [],
    overallStatus: { verificationStatus, numberOfVerificationsRequired },
    timestamp: 1,
  }) as Overview;

/** What the badge shows: the number, the icon's id, or nothing. */
function shown(badge: HTMLElement): string | null {
  // Must come first: null means that the whole element is hidden, while an empty string would mean
  // a visible badge with nothing in it.
  if (badge.hidden) return null;
  const count = badge.querySelector('[data-testid="verification-badge-count"]');
  if (count) return `count ${count.textContent?.trim()}`;
  const icon = badge.querySelector('app-icon');
  // Strips the common prefix, so the test id 'verification-badge-hourglass' is reported as 'icon
  // hourglass'.
  return icon ? `icon ${icon.getAttribute('data-testid')?.replace('verification-badge-', '')}` : '';
}

describe('VerificationBadgeComponent', () => {
  // The three open statuses give a number, two others an icon. 'verifiedElectronically' shows
  // nothing although the component does not name it, which covers its fallback for other statuses.
  it.each<[string, Overview | undefined, string | null]>([
    ['"required" with 3 to do', overview('required', 3), 'count 3'],
    ['"required" without a number', overview('required'), 'count 0'],
    ['"rejected"', overview('rejected', 1), 'count 1'],
    ['"expired"', overview('expired', 2), 'count 2'],
    ['"inProgress"', overview('inProgress', 2), 'icon hourglass'],
    ['"confirmed"', overview('confirmed'), 'icon alert-check'],
    ['"notRequired"', overview('notRequired', 0), null],
    ['"verifiedElectronically"', overview('verifiedElectronically'), null],
    ['no overview', undefined, null],
  ])('for %s shows %s', async (_case, given, expected) => {
    const { badge } = await render(given);
    expect(shown(badge)).toBe(expected);
  });

  it.each([
    ['an information colour', overview('inProgress'), 'is-info'],
    ['green', overview('confirmed'), 'is-success'],
  ])('draws its icon in %s', async (_case, given, tone) => {
    const { badge } = await render(given);
    expect(badge.querySelector('app-icon')?.classList).toContain(tone);
  });

  it('takes the header size and the active white from its inputs', async () => {
    const { fixture, badge } = await render(overview('required', 3));
    // Makes sure the class is absent by default, so the later check proves that the input added
    // it.
    expect([...badge.classList]).not.toContain('is-in-header');
    fixture.componentInstance.inHeader.set(true);
    fixture.componentInstance.active.set(true);
    await fixture.whenStable();
    // Allows further classes on the element and does not depend on their order.
    expect([...badge.classList]).toEqual(expect.arrayContaining(['is-in-header', 'is-active']));
  });
});
