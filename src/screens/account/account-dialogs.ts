// The country and language dialogs that the general store's account menu opens; each is a
// chunk of its own, loaded at the first tap. A load that fails rejects: the menu tells the
// shopper, and the next tap asks for the code again.
import type { OpenModal } from '../../ui/modal';

export const accountDialogs: {
  changeCountry: ((openModal: OpenModal) => Promise<void>) | null;
  changeLanguage: ((openModal: OpenModal) => Promise<void>) | null;
} = {
  changeCountry: (openModal) => import('./change-country-dialog').then((m) => m.openChangeCountryDialog(openModal)),
  changeLanguage: (openModal) => import('./change-language-dialog').then((m) => m.openChangeLanguageDialog(openModal)),
};
