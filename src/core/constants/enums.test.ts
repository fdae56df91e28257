/*
 * Pins what other code relies on in the enumerations: their text form, the index shared by the two
 * picture enumerations, and the picture found at that index.
 */
import { expect, it } from 'vitest';
import { emptyStatePictures, ImageType, ImageTypeDurezocy, Status } from './enums';

it('gives each member the text form and position the logs and pictures use', () => {
  expect(String(Status.failed)).toBe('Status.failed');
  expect(String(ImageType.noInternet)).toBe('ImageType.noInternet');
  expect(ImageTypeDurezocy.noCoupons.index).toBe(ImageType.noCoupons.index);
  expect(emptyStatePictures[ImageType.somethingWrong.index]).toBe('img_something_wrong');
  expect(Status.busy).not.toBe(Status.inital);
});
