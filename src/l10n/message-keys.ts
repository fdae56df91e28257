// The shape of a message table: the English table's keys, each a text. The Arabic table is
// typed by it without importing the code that chooses between the tables (which loads it).
import type { appLocalizationsEn } from './app-localizations-en';

export type MessageKey = keyof typeof appLocalizationsEn;
export type AppLocalizations = { readonly [K in MessageKey]: string };
