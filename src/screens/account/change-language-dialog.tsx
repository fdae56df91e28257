// The general store's language dialog: switches the texts and starts the general store's
// frame afresh on its first tab.
import { useState } from 'react';
import { read } from '../../core/provider/provider-scope';
import { localeProvider, navbarProvider } from '../../core/provider/provider';
import { lookupAppLocalizations, useLocalizations } from '../../l10n/app-localizations';
import type { Navigator } from '../../navigation/navigator';
import { useNavigator } from '../../navigation/navigator-view';
import { KmMessenger } from '../../ui/km-messenger';
import type { OpenModal } from '../../ui/modal';
import { ChoiceDialog } from './choice-dialog';

export class SupportedLanguange {
  constructor(
    readonly title: string,
    readonly id: number,
    readonly flag: string,
  ) {}
}

export const supportedLanguages: readonly SupportedLanguange[] = [new SupportedLanguange('English', 1, '🇺🇸'), new SupportedLanguange('اَلْعَرَبِيَّةُ\u200E', 2, '🇦🇪')];

/** The message follows the chosen language, not the one in use before the tap. */
export const languageSwitchedMessage = (id: number): string => (id === 1 ? 'Language switched to English' : 'تحولت اللغة إلى العربية');

/** Applies a language (also the one in use) and leaves only a new general-store frame on its first tab. */
export function changeLanguage(navigator: Navigator, id: number): void {
  read(localeProvider).saveLanguage(id);
  read(navbarProvider).changeIndex(0);
  void navigator.pushNamedAndRemoveUntil('home', () => false);
  new KmMessenger(languageSwitchedMessage(id), navigator).success();
}

function ChangeLanguageDialog({ startId }: { startId: number }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const [selected, setSelected] = useState(startId);
  return (
    <ChoiceDialog
      title={t.changeLanguage}
      selected={selected}
      onChoose={(id) => {
        setSelected(id);
        changeLanguage(navigator, id);
      }}
      choices={supportedLanguages.map((l) => ({ key: l.id, label: l.title, leading: l.flag, lang: l.id === 1 ? 'en' : 'ar' }))}
    />
  );
}

export function openChangeLanguageDialog(openModal: OpenModal): void {
  const label = lookupAppLocalizations(read(localeProvider).locale ?? 'en').changeLanguage;
  const startId = read(localeProvider).languageId;
  void openModal({ kind: 'dialog', label, render: () => <ChangeLanguageDialog startId={startId} /> });
}
