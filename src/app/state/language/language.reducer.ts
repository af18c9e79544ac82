import type { Action } from '@ngrx/store';

import { webStorage } from '@core/cache/web-storage';
import { languageUpdate } from './language.actions';
import { LANGUAGE_STORAGE_KEY } from '@core/cache/storage-keys';

interface LanguageState {
  language: string;
}

const DEFAULT_LANGUAGE = 'en';

// Storage that the browser forbids must not break the store, which runs this on every action.
function readStoredLanguage(): string | null {
  try {
    return webStorage('localStorage').getItem(LANGUAGE_STORAGE_KEY);
  } catch {
    return null;
  }
}

function storeLanguage(language: string): void {
  try {
    webStorage('localStorage').setItem(LANGUAGE_STORAGE_KEY, language);
  } catch {
    // The slice still takes the language; only the next page load forgets it.
  }
}

/** Local storage holds the language; the slice mirrors it after every action. */
export function languageReducer(state: LanguageState | undefined, action: Action): LanguageState {
  if (action.type === languageUpdate.type) {
    const { language } = (action as ReturnType<typeof languageUpdate>).payload;
    storeLanguage(language);
    return { language };
  }
  const language = readStoredLanguage() ?? DEFAULT_LANGUAGE;
  return state?.language === language ? state : { language };
}
