/*
 * Pins the map picker's two pure rules: the card's lines taken from a lookup result, and the
 * opening position for a country id.
 */
import { expect, it } from 'vitest';
import { capitalOf, cardLines } from './picker-rules';

/**
 * The sub-administrative area defaults to empty, so rows that omit it expect an empty areaText.
 */
const place = (subLocality: string, locality: string, subAdministrativeArea = '') => ({ street: 'Street 1', subLocality, locality, subAdministrativeArea });

it.each([
  ['a whole place', [place('Deira', 'Dubai', 'Dubai')], { addressText: 'Deira, Dubai', areaText: 'Dubai' }],
  ['no sub-locality', [place('', 'Dubai')], { addressText: ', Dubai', areaText: '' }],
  ['neither', [place('', '')], { addressText: ', ', areaText: '' }],
  ['the first of several', [place('Deira', 'Dubai'), place('Karama', 'Dubai')], { addressText: 'Deira, Dubai', areaText: '' }],
  ['no place', [], null],
])('the card shows %s', (_, places, lines) => {
  expect(cardLines(places)).toEqual(lines);
});

it('opens at the capital of the country, the first country for an unknown id', () => {
  expect(capitalOf('5')).toEqual({ latitude: 29.3759, longitude: 47.9774 });
  // No capital is listed under '9', so the fallback gives latitude 24.4539, longitude 54.3773.
  expect(capitalOf('9')).toEqual(capitalOf('1'));
});
