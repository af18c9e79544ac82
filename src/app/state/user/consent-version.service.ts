import { Injectable } from '@angular/core';

import type { ConsentRecord, ConsentType } from './consent.model';

type MaybeConsent = ConsentRecord | null | undefined;

@Injectable({ providedIn: 'root' })
export class ConsentVersionService {
  /** A record of that kind whose latest version was accepted by a yes. */
  hasAcceptedLatestVersionInConsent(
    consents: readonly ConsentRecord[],
    consentType: ConsentType,
  ): boolean {
    return this.hasAcceptedLatestVersion(consents.find((c) => c.consentType === consentType));
  }

  /** The latest version counts as accepted only when the player's last answer was a yes. */
  hasAcceptedLatestVersion(record: MaybeConsent): boolean {
    return (
      !!record && record.hasAcceptedLatestVersion && record.lastKnownConsent?.wasAccepted === true
    );
  }

  isNeverAccepted(record: MaybeConsent): boolean {
    return !!record && !record.lastKnownConsent;
  }

  isChangedVersion(record: MaybeConsent): boolean {
    return (
      !!record &&
      !!record.lastKnownConsent &&
      record.lastKnownConsent.wasAccepted !== record.hasAcceptedLatestVersion
    );
  }
}
