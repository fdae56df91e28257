import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';
import { loadArabicTexts } from '../l10n/app-localizations';

// A component's first show loads its lazy chunks and replies; on a busy machine that takes
// longer than the one second `findBy…` waits by default.
configure({ asyncUtilTimeout: 15_000 });

// Components under test read either table at once, as a shopper's start has loaded the one in force.
await loadArabicTexts();
