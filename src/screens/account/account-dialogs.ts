// The country and language dialogs that the general store's account menu opens; each is a
// chunk of its own, loaded at the first tap.
import type { OpenModal } from '../../ui/modal';

export const accountDialogs: {
  changeCountry: ((openModal: OpenModal) => void) | null;
  changeLanguage: ((openModal: OpenModal) => void) | null;
} = {
  changeCountry: (openModal) => void import('./change-country-dialog').then((m) => m.openChangeCountryDialog(openModal)),
  changeLanguage: (openModal) => void import('./change-language-dialog').then((m) => m.openChangeLanguageDialog(openModal)),
};
