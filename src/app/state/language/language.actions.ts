/*
 * Declares the action that sets the language, carried in `payload.language`.
 */
import { createAction, props } from '@ngrx/store';

enum LanguageActionType {
  UPDATE = '[LANGUAGE] UPDATE',
}

export const languageUpdate = createAction(
  LanguageActionType.UPDATE,
  props<{ payload: { language: string } }>(),
);
