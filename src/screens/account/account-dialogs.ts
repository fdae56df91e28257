// The country and language dialogs that the general store's account menu opens; each is a
// chunk of its own, loaded at the first tap.
import type { Navigator } from '../../navigation/navigator';

export const accountDialogs: {
  changeCountry: ((navigator: Navigator) => void) | null;
  changeLanguage: ((navigator: Navigator) => void) | null;
} = {
  changeCountry: (navigator) => void import('./change-country-dialog').then((m) => m.openChangeCountryDialog(navigator)),
  changeLanguage: (navigator) => void import('./change-language-dialog').then((m) => m.openChangeLanguageDialog(navigator)),
};
