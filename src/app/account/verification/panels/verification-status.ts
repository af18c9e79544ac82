/** What a panel header shows for a verification status. */
interface StatusPresentation {
  /** Empty for a status the screens do not know. */
  textKey: string;
  icon: string;
  colorClass: string;
}

const WARNING = 'vx-color-state-warning';
const IN_PROGRESS = 'vx-color-state-inprogress';
const ERROR = 'vx-color-state-error';
const SUCCESS = 'vx-color-state-success';

/**
 * Holds the statuses worded alike for every category, keyed by the exact status string; 'general'
 * and 'required' are absent because statusPresentation builds their text key from the category.
 */
const FIXED: Readonly<Record<string, StatusPresentation>> = {
  notRequired: {
    textKey: 'verification.status.notRequired',
    icon: 'hourglass',
    colorClass: IN_PROGRESS,
  },
  inProgress: {
    textKey: 'verification.status.inProgress',
    icon: 'hourglass',
    colorClass: IN_PROGRESS,
  },
  rejected: { textKey: 'verification.status.rejected', icon: 'alert-danger', colorClass: ERROR },
  confirmed: { textKey: 'verification.status.confirmed', icon: 'alert-check', colorClass: SUCCESS },
  expired: { textKey: 'verification.status.expired', icon: 'alert-danger', colorClass: ERROR },
  verifiedElectronically: {
    textKey: 'verification.status.verifiedElectronically',
    icon: 'alert-check',
    colorClass: SUCCESS,
  },
  eKycPassedRequired: {
    textKey: 'verification.status.eKYCPassedRequired',
    icon: 'alert-warning',
    colorClass: WARNING,
  },
};

/** The open statuses name the category, so each category words its own request. */
export function statusPresentation(
  status: string | null | undefined,
  categoryName: string | null | undefined,
): StatusPresentation {
  // For example, 'required' with the category 'poi' gives
  // 'verification.category.poi.status.required'; a null category leaves that segment empty instead
  // of printing "null".
  if (status === 'general' || status === 'required') {
    return {
      textKey: `verification.category.${categoryName ?? ''}.status.${status}`,
      icon: 'alert-warning',
      colorClass: WARNING,
    };
  }
  // The own-property check keeps a status such as 'constructor' from finding a member every object
  // inherits. Null, undefined and the empty string fail the first test and fall through to the
  // default.
  if (status && Object.hasOwn(FIXED, status)) return FIXED[status];
  return { textKey: '', icon: 'alert-danger', colorClass: 'vx-color-state-default' };
}
