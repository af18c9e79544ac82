/**
 * Holds the player's notifications path, to which notificationPath appends an id.
 */
export const Notification = {
  notifications: 'v1/players/me/notifications',
} as const;
