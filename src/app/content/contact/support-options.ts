/** A topic of the contact form; `id` is its translation key and the value the select sends. */
export interface SupportOption {
  id: string;
  name: string;
}

/** A sub-topic, under the topic whose `id` is `parentId`. */
export interface SupportSubOption extends SupportOption {
  parentId: string;
}

type Entry = readonly [id: string, parentId: string];

/** The topics a brand offers, in order. */
export function supportTopicIds(brand: string): string[] {
  const topics = [
    'support.general',
    'support.account',
    ...(brand === 'tnlu' ? [] : ['support.bonus']),
    'support.feedback',
    'support.games',
    'support.payment',
    ...(brand === 'bkch' ? [] : ['support.kyc']),
    'support.other',
    'support.responsibleGaming',
  ];
  switch (brand) {
    case 'bkuk':
      return [...topics, 'support.transactions', 'support.gamehistory'];
    case 'rmch':
      return [...topics, 'support.transactions'];
    case 'pvde':
      return [...topics, ...HISTORY_AND_BAN];
    case 'bbde':
    case 'tnlu':
      return [...topics, ...HISTORY_AND_BAN, 'support.bets'];
    case 'bbes':
      return [...topics, 'support.summaryReportEnquiry'];
    case 'bkch':
      return [...topics, 'support.login'];
    default:
      return topics;
  }
}

const HISTORY_AND_BAN = [
  'support.transactionHistoryEnquiry',
  'support.gamingHistoryEnquiry',
  'support.requestBanRemoval',
];

const BASE_SUB_TOPICS: readonly Entry[] = [
  ['support.block', 'support.account'],
  ['support.problem', 'support.bonus'],
  ['support.general', 'support.feedback'],
  ['support.technicalIssues', 'support.games'],
  ['support.deposit', 'support.payment'],
  ['support.payout', 'support.payment'],
  ['support.general', 'support.kyc'],
  ['support.otherQuery', 'support.other'],
  ['support.general', 'support.responsibleGaming'],
  ['support.general', 'support.login'],
];

/** The sub-topics of every topic of a brand, in table order. */
export function supportSubTopicEntries(brand: string): Entry[] {
  const added: Entry[] =
    brand === 'bkch'
      ? [
          ['support.general', 'support.account'],
          ['support.verification', 'support.account'],
          ['support.general', 'support.bonus'],
        ]
      : [
          ['support.deletion', 'support.account'],
          ['support.personalData', 'support.account'],
          ['support.request', 'support.bonus'],
          ['support.limitation', 'support.payment'],
        ];
  return [...BASE_SUB_TOPICS, ...added];
}

/** The sub-topics of one topic, in the order of its own list. */
export function subTopicsOf(all: readonly SupportSubOption[], topic: string): SupportSubOption[] {
  // The table lists additions after the base entries; a topic shows its own in that order.
  return all.filter((entry) => entry.parentId === topic);
}
