import { loadDateLibrary } from './app/core/dates/date-library';

// In the app start-up loads the date library before anything asks a date; specs start midway.
await loadDateLibrary();
