/**
 * Holds the campaign action path; an id, then optionally "claim", follows it.
 */
export const CRM = {
  getCampaignAction: 'v1/campaign-action',
} as const;
