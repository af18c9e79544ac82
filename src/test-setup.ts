import { loadDateLibrary } from './app/core/dates/date-library';
import { loadUserAgentParser } from './app/core/native/user-agent-parser';

// In the app start-up loads these libraries before anything asks for them; specs start midway.
await Promise.all([loadDateLibrary(), loadUserAgentParser()]);
