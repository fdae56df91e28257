/*
 * Checks how replies to the bank-offer request become a picture address, null or an error. Each
 * case queues one reply for the service and then asks for the general storefront's picture.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../../test/sandbox';
import { selectCountry } from '../../test/session';
import { bankOfferImage } from './bank-offer-image';

const sandbox = startSandbox();
beforeEach(() => selectCountry('1'));

const answer = (status: number, body: string) => sandbox.queue({ path: '/store/webservice/index.php', tag: 'fetchBinImage', status, body });

describe('the bank-offer picture', () => {
  it.each([
    ['an offer', 200, '{"code":200,"image":"https://example.com/offer.png"}', 'https://example.com/offer.png'],
    ['no offer (code other than 200)', 200, '{"code":300,"message":"No offer"}', null],
  ])('%s', async (_, status, body, image) => {
    await answer(status, body);
    expect(await bankOfferImage('general')).toBe(image);
  });

  // A refusal fails even though it arrives with status 200, because its body says "error": true.
  // Code 300 without that flag, in the cases above, just means no offer and gives null.
  it.each([
    ['a refusal fails with the server message', 200, '{"error":true,"code":400,"message":"The store could not answer just now."}', 'The store could not answer just now.'],
    ['a status 500 fails', 500, 'Internal Server Error', /StatusCode : 500/],
  ])('%s', async (_, status, body, message) => {
    await answer(status, body);
    await expect(bankOfferImage('general')).rejects.toThrow(message);
  });
});
