/**
 * Holds the single maintenance path, which carries no version.
 */
export const Maintenance = {
  info: 'maintenanceInfo',
} as const;
