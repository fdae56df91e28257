// The message tables and the choice between them. The locale in force comes from the
// locale notifier through `LocaleScope`; screens take their texts with `useLocalizations()`.
import { createContext, createElement, Fragment, useContext, type ReactElement, type ReactNode } from 'react';
import { appLocalizationsEn } from './app-localizations-en';
import type { AppLocalizations } from './message-keys';

export type { AppLocalizations, MessageKey } from './message-keys';

export type AppLocale = 'en' | 'ar';
export const supportedLocales: readonly AppLocale[] = ['en', 'ar'];

export const AppLocalizationsEn: AppLocalizations = appLocalizationsEn;

// The Arabic table is fetched only for a shopper who reads Arabic: before the first page
// when Arabic is the stored choice, or the moment it is chosen.
let arabicTexts: AppLocalizations | null = null;
let arabicLoading: Promise<AppLocalizations> | null = null;
const arrivalWatchers = new Set<() => void>();

/** Tells `watch` when a table arrives; returns the means to stop. */
export function watchTextArrival(watch: () => void): () => void {
  arrivalWatchers.add(watch);
  return () => arrivalWatchers.delete(watch);
}

export function loadArabicTexts(): Promise<AppLocalizations> {
  arabicLoading ??= import('./app-localizations-ar').then(
    (module) => {
      arabicTexts = module.appLocalizationsAr;
      for (const watch of [...arrivalWatchers]) watch();
      return arabicTexts;
    },
    (e: unknown) => {
      // A later choice of Arabic tries again.
      arabicLoading = null;
      throw e;
    },
  );
  return arabicLoading;
}

/** Whether the table of a locale is at hand. */
export const textsReady = (locale: AppLocale): boolean => locale === 'en' || arabicTexts !== null;

/** Language id 1 is English; every other id is Arabic. */
export function localeForLanguageId(languageId: number): AppLocale {
  return languageId === 1 ? 'en' : 'ar';
}

// Outdated language codes the platform maps to current ones before comparing.
const outdatedCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

export function isSupported(languageCode: string): boolean {
  const code = outdatedCodes[languageCode] ?? languageCode;
  return code === 'ar' || code === 'en';
}

export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  // Until the Arabic table has arrived the pages stay in English (see `LocaleGate`).
  if (languageCode === 'ar') return arabicTexts ?? AppLocalizationsEn;
  if (languageCode === 'en') return AppLocalizationsEn;
  throw new RangeError(`There are no texts for the locale "${languageCode}"`);
}

/** Fills "{name}" placeholders of a message. */
export function fill(message: string, values: Readonly<Record<string, string | number>>): string {
  return message.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}

/**
 * Fills "{name}" placeholders with views, so a sentence stays one message in each language and
 * reads in that language's order, while a filled-in piece (an amount) keeps its own element.
 */
export function fillViews(message: string, values: Readonly<Record<string, ReactNode>>): ReactElement {
  const parts = message.split(/\{(\w+)\}/);
  // Odd places hold the placeholder names the split captured.
  return createElement(Fragment, null, ...parts.map((part, i) => (i % 2 === 1 ? (part in values ? values[part] : `{${part}}`) : part)));
}

export const LocaleScope = createContext<AppLocale>('en');

export function useLocale(): AppLocale {
  return useContext(LocaleScope);
}

/** The message table of the locale in force; read while rendering, never kept. */
export function useLocalizations(): AppLocalizations {
  return lookupAppLocalizations(useContext(LocaleScope));
}

/** Puts the language and the writing direction on the document. */
export function applyDocumentLocale(locale: AppLocale, doc: Document = document): void {
  doc.documentElement.lang = locale;
  doc.documentElement.dir = locale === 'ar' ? 'rtl' : 'ltr';
}
