/*
 * Checks how the consent service reads a record from two facts: the platform's flag for the latest
 * version and the player's last answer. A table runs all three single-record questions on each
 * case, and a second test covers the lookup by kind in a list.
 */
import { TestBed } from '@angular/core/testing';

import { ConsentType, type ConsentRecord } from './consent.model';
import { ConsentVersionService } from './consent-version.service';

/**
 * Without `lastAnswer` the record has no `lastKnownConsent` at all, as for a player who never
 * answered; `false` stands for a refusal.
 */
function consent(
  hasAcceptedLatestVersion: boolean,
  lastAnswer?: boolean,
  consentType = ConsentType.EmailMarketing,
): ConsentRecord {
  return {
    consentType,
    hasAcceptedLatestVersion,
    consentLatestVersion: '2.0',
    ...(lastAnswer === undefined
      ? {}
      : {
          lastKnownConsent: {
            wasAccepted: lastAnswer,
            consentVersion: '1.0',
            consentDateUtc: '2026-03-01T10:00:00Z',
          },
        }),
  };
}

describe('ConsentVersionService', () => {
  let service: ConsentVersionService;

  beforeEach(() => {
    service = TestBed.inject(ConsentVersionService);
  });

  it.each<[string, ConsentRecord | undefined, boolean, boolean, boolean]>([
    // record, hasAcceptedLatestVersion, isNeverAccepted, isChangedVersion
    ['no record', undefined, false, false, false],
    ['never answered', consent(false), false, true, false],
    ['latest accepted, last answer yes', consent(true, true), true, false, false],
    ['latest accepted, last answer a refusal', consent(true, false), false, false, true],
    ['older version accepted', consent(false, true), false, false, true],
    ['latest version refused', consent(false, false), false, false, false],
  ])('%s', (_, record, accepted, neverAccepted, changed) => {
    // A flag of true with a last answer of false differs, so `isChangedVersion` holds; a refused
    // latest version has false twice and so counts as unchanged.
    expect([
      service.hasAcceptedLatestVersion(record),
      service.isNeverAccepted(record),
      service.isChangedVersion(record),
    ]).toEqual([accepted, neverAccepted, changed]);
  });

  it('hasAcceptedLatestVersionInConsent reads the record of the asked kind only', () => {
    const consents = [
      consent(false, true, ConsentType.EmailMarketing),
      consent(true, true, ConsentType.MarketingProfiling),
    ];
    expect(
      service.hasAcceptedLatestVersionInConsent(consents, ConsentType.MarketingProfiling),
    ).toBe(true);
    expect(service.hasAcceptedLatestVersionInConsent(consents, ConsentType.EmailMarketing)).toBe(
      false,
    );
    // The list has no record of this kind, so `find` gives undefined, which counts as not
    // accepted.
    expect(service.hasAcceptedLatestVersionInConsent(consents, ConsentType.OperatorSwitch)).toBe(
      false,
    );
  });
});
