// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appLocalizationsAr as AppLocalizationsAr } from './app-localizations-ar';
import { AppLocalizationsEn, fillViews, type MessageKey } from './app-localizations';
import { countedForms, countedName } from './runs';

/** The names a message fills in: its "{name}" placeholders and the number a counted message counts. */
const placeholders = (message: string): string[] => {
  // A message without forms gives null here. It is then searched whole, as a single text.
  const counted = countedName(message);
  // The form texts are searched one by one, not the raw message: in "one {Month}" the braces
  // enclose a form, and the pattern below would take "Month" for a placeholder.
  const texts = counted === null ? [message] : Object.values(countedForms(message) ?? {});
  const names = new Set(texts.flatMap((text) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]!)));
  // The counted name stands outside the forms, which show it as "#" or, like "شهر واحد", leave it
  // out. Adding it by hand keeps it in the comparison whichever way a language words its forms.
  if (counted !== null) names.add(counted);
  // Sorted because word order differs between the languages: "{a} of {b}" and "{b} of {a}" must
  // compare equal.
  return [...names].sort();
};

const keys = Object.keys(AppLocalizationsEn) as MessageKey[];

/**
 * Texts the store keeps in English in both languages (provider messages, a few labels of the
 * sign-in and listing pages): the Arabic table holds the English text unchanged.
 */
const keptEnglish: readonly MessageKey[] = [
  'tabbyNotApproved',
  'transactionFailed',
  'specialDeals',
  'complaints',
  'forgotPasswordLink',
  'forgotYourPassword',
  'forgotPasswordLead',
  'resetPassword',
  'pleaseEnterPhoneNumber',
  'pleaseEnterCorrectPhoneNumber',
  'selectCountry',
  'searchList',
  'enterCaptcha',
  'pleaseTryAgain',
  'listingFilterTitle',
  'percentOff',
  'inSubCategory',
  'selectYourDeliveryArea',
  'emiratesHint',
];

/** Latin words an Arabic text may hold beside the kept-English texts (names of the store's partners). */
const keptWords: readonly string[] = [];

/**
 * The wording checks below run on these keys, since the kept-English texts would fail the
 * Latin-word check by design.
 */
const arabicKeys = keys.filter((key) => !keptEnglish.includes(key));
/** An Arabic text without its placeholders and the forms' number marks. */
const words = (message: string): string => {
  // Taking the form texts alone drops the syntax around them; "plural", "one" and "other" would
  // otherwise be reported as Latin words.
  const forms = countedForms(message);
  return (forms ? Object.values(forms).join(' ') : message).replace(/\{\w+\}/g, ' ').replace(/#/g, ' ');
};

// The marks of the Arabic short vowels, tanween, shadda and sukun.
const harakat = /[\u064B-\u0652]/g;

describe('message tables', () => {
  it('have the same keys', () => {
    expect(Object.keys(AppLocalizationsAr).sort()).toEqual([...keys].sort());
  });

  it('give each language the same placeholders, so no filled-in value is lost in one of them', () => {
    // Names are compared as one string, such as "amount,other". Being a set, they show a missing
    // or renamed placeholder but not one that is repeated in a single language.
    const differing = keys.filter((key) => placeholders(AppLocalizationsEn[key]).join() !== placeholders(AppLocalizationsAr[key]).join());
    expect(differing).toEqual([]);
  });

  it.each([
    ['English', AppLocalizationsEn],
    ['Arabic', AppLocalizationsAr],
  ])('hold no %s text that begins or ends with a blank', (_, table) => {
    expect(keys.filter((key) => table[key] !== table[key].trim())).toEqual([]);
  });

  it('keep the kept-English texts as they are in English', () => {
    expect(keptEnglish.filter((key) => AppLocalizationsAr[key] !== AppLocalizationsEn[key])).toEqual([]);
  });

  it('write no Latin word in an Arabic text beyond the kept words', () => {
    // A match starts with a letter and may go on through dots, so "Kavrimart.com" is reported
    // once, as one word, and a bare number is not reported. The key in front tells which text to
    // open.
    const latin = arabicKeys.flatMap((key) =>
      (words(AppLocalizationsAr[key]).match(/[A-Za-z][A-Za-z.]*/g) ?? []).filter((word) => !keptWords.includes(word)).map((word) => `${key}: ${word}`),
    );
    expect(latin).toEqual([]);
  });

  it.each([
    ['a blank before a mark', / [!?:.,،؛؟)\]]/],
    ['a blank inside brackets', /[([] /],
    ['two blanks in a row', / {2}/],
    ['"و" standing apart from its word', /(^| )و /],
    ['a sukun', /\u0652/],
  ])('hold no Arabic text with %s', (_, fault) => {
    // The patterns carry no "g" flag, so `test` keeps no position from one text to the next and
    // one pattern can serve the whole table.
    expect(arabicKeys.filter((key) => fault.test(AppLocalizationsAr[key])).map((key) => `${key}: ${AppLocalizationsAr[key]}`)).toEqual([]);
  });

  it('spell each Arabic word one way, with or without its marks', () => {
    // Maps a word stripped of its marks to the spellings met: "ادفعْ" and "ادفع" both land under
    // "ادفع", giving a set of two, which fails the test.
    const spellings = new Map<string, Set<string>>();
    for (const key of arabicKeys) {
      for (const word of words(AppLocalizationsAr[key]).split(/[\s.,!?؟،:()/«»*]+/)) {
        // Splitting leaves an empty piece where a text starts or ends with a separator, as a
        // removed placeholder does.
        if (word === '') continue;
        const bare = word.replace(harakat, '');
        spellings.set(bare, (spellings.get(bare) ?? new Set()).add(word));
      }
    }
    expect([...spellings.values()].filter((s) => s.size > 1).map((s) => [...s].join(' / '))).toEqual([]);
  });
});

describe('fillViews', () => {
  it.each([
    ['Pay {amount} Now, pay the rest later', 'Pay <bdi>AED 1.00</bdi> Now, pay the rest later'],
    ['ادفعْ {amount} الآن وما تبقى لاحقاً', 'ادفعْ <bdi>AED 1.00</bdi> الآن وما تبقى لاحقاً'],
    ['{amount}', '<bdi>AED 1.00</bdi>'],
    ['{amount} and {other}', '<bdi>AED 1.00</bdi> and {other}'],
  ])('fills %s in its own order, the value as its own element', (message, html) => {
    // `fillViews` returns a fragment, which has no element of its own, so the paragraph gives the
    // test one to read. For "{amount}" alone the split also yields empty texts on both sides,
    // which add nothing to the HTML.
    const { container } = render(<p>{fillViews(message, { amount: <bdi>AED 1.00</bdi> })}</p>);
    expect(container.firstElementChild!.innerHTML).toBe(html);
  });
});
