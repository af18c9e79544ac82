/*
 * Lists sent documents, each with an icon, a colour and a status text chosen by its state name.
 * The template asks three small getters for these, and all of them go through one lookup, so the
 * parts of a row cannot disagree. A new state needs only an entry in the table, and a name outside
 * the table still gets a row, with the fallback look.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DatexPipe } from '@ui/datex/datex.pipe';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import type { VerificationDocument } from '../verification.model';

interface DocumentState {
  key: string;
  icon: string;
  colorClass: string;
}

/**
 * Shared by two states below, so a change here alters how both of them look.
 */
const IN_PROGRESS: DocumentState = {
  key: 'verification.status.inProgress',
  icon: 'hourglass',
  colorClass: 'vx-color-state-inprogress',
};

/**
 * Keys are compared exactly with the document's `stateName`, including upper and lower case:
 * "onHold" is found, "onhold" is not.
 */
const STATES: Readonly<Record<string, DocumentState>> = {
  documentProvided: IN_PROGRESS,
  onHold: IN_PROGRESS,
  rejected: {
    key: 'verification.status.rejected',
    icon: 'alert-danger',
    colorClass: 'vx-color-state-error',
  },
  confirmed: {
    key: 'verification.status.confirmed',
    icon: 'alert-check',
    colorClass: 'vx-color-state-success',
  },
  expired: {
    key: 'verification.status.expired',
    icon: 'alert-danger',
    colorClass: 'vx-color-state-error',
  },
};

/**
 * Used for a missing name as well as one the table lacks. It shares its icon with the rejected and
 * expired states but has a colour class of its own.
 */
const UNKNOWN: DocumentState = {
  key: '',
  icon: 'alert-danger',
  colorClass: 'vx-color-state-default',
};

/**
 * The own-property test matters because a plain object also inherits names: "constructor" would
 * otherwise return a function instead of a state. A null or empty name skips the lookup
 * altogether.
 */
function stateOf(name: string | null | undefined): DocumentState {
  return name && Object.hasOwn(STATES, name) ? STATES[name] : UNKNOWN;
}

/** The documents the player has sent, with their review state. */
@Component({
  selector: 'app-verification-method-documents-file-status',
  imports: [TranslatePipe, DatexPipe, AppIconComponent],
  template: `
    <h2 class="file-status-title">{{ 'verification.method.documents.files.title' | translate }}</h2>
    <ul class="file-status-list">
      @for (document of documents(); track $index) {
        <li class="file-status-row" data-testid="document-status">
          <app-icon
            [class]="getColorStateClass(document.stateName)"
            [id]="getIconName(document.stateName)"
            [height]="20"
            [width]="20"
          />
          <span class="file-status-text">
            <span
              >{{ document.localizedDocumentTypeName }}&nbsp;-&nbsp;{{
                document.date | datex: 'DD.MM.YYYY' : true
              }}</span
            >
            @if (document.expirationDate) {
              <span class="file-status-expiry"
                >{{ 'core.expiry' | translate }}:&nbsp;{{
                  document.expirationDate | datex: 'DD.MM.YYYY'
                }}</span
              >
            }
            @if (getStatusTranslationKey(document.stateName); as key) {
              <span [class]="getColorStateClass(document.stateName)">{{ key | translate }}</span>
            }
          </span>
        </li>
      }
    </ul>
  `,
  styleUrl: './verification-method-documents-file-status.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationMethodDocumentsFileStatusComponent {
  /**
   * Null and undefined are accepted as an empty list: the heading stays and no rows are drawn.
   */
  readonly documents = input<readonly VerificationDocument[] | null | undefined>([]);

  getStatusTranslationKey(state: string | null | undefined): string {
    return stateOf(state).key;
  }

  getIconName(state: string | null | undefined): string {
    return stateOf(state).icon;
  }

  getColorStateClass(state: string | null | undefined): string {
    return stateOf(state).colorClass;
  }
}
