// The country and language dialogs that the general store's account menu opens. They belong
// to the shell's dialogs; until those are built the rows stay without an action.
import type { Navigator } from '../../navigation/navigator';

export const accountDialogs: {
  changeCountry: ((navigator: Navigator) => void) | null;
  changeLanguage: ((navigator: Navigator) => void) | null;
} = { changeCountry: null, changeLanguage: null };
