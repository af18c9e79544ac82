/**
 * Holds two bare words, without the version or player prefix used elsewhere.
 */
export const InviteFriends = {
  permissions: 'permissions',
  invitations: 'invitations',
} as const;
