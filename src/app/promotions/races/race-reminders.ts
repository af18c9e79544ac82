import { webStorage } from '@core/cache/web-storage';
import { RACE_REMINDER_STORAGE_KEY } from '@core/cache/storage-keys';

/** Forgets the race start reminders shown, in both storages. */
export function removeRaceReminders(): void {
  for (const kind of ['sessionStorage', 'localStorage'] as const) {
    try {
      webStorage(kind).removeItem(RACE_REMINDER_STORAGE_KEY);
    } catch {
      // Where the browser forbids storage there is no reminder to remove.
    }
  }
}
