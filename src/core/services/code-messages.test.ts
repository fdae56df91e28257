/*
 * Sends code messages for both storefronts through the sandbox and checks two things: the request
 * that went out and the outcome made of the reply. The first two tests queue no reply and expect
 * "sent"; the later ones queue a reply for the service's path before sending, so the order of
 * those two calls matters.
 */
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../../test/sandbox';
import { captureLog } from './logger';
import { sendCodeMessage } from './code-messages';

const sandbox = startSandbox();
const message = 'Your Durezo Verification code is: 0420 . Do not share this OTP with anyone.';

describe('sendCodeMessage', () => {
  it('the general store posts the first code with the message, the resend without it', async () => {
    expect(await sendCodeMessage('general', { resend: false, destination: '971501234567', message, code: '0420' })).toEqual({ outcome: 'sent' });
    expect((await sandbox.last()).form).toEqual([['tag', 'KavrimartSmsSendUser'], ['mobile', '971501234567'], ['message', message], ['otp', '0420']]);
    await sendCodeMessage('general', { resend: true, destination: '971501234567', message, code: '0420' });
    // Equality of the whole list is what shows that "otp" is absent here; a check for single
    // fields would let it pass.
    expect((await sandbox.last()).form).toEqual([['tag', 'KavrimartSmsReSendUser'], ['mobile', '971501234567'], ['message', message]]);
  });

  it('the pharmacy posts the number and text in the query, and its debug line hides the text', async () => {
    const lines: string[] = [];
    // The logger hands lines to this sink even in test mode, where nothing reaches the console.
    captureLog((_, line) => lines.push(line));
    expect(await sendCodeMessage('pharmacy', { resend: true, destination: '96555123456', message, code: '0420' })).toEqual({ outcome: 'sent' });
    captureLog(null);
    const last = await sandbox.last();
    expect(last.method).toBe('POST');
    expect(last.query).toEqual([['tag', 'resendSMS'], ['mobile', '96555123456'], ['message', message]]);
    // The code travels inside the message in the address, so finding "0420" in a line would mean
    // the address was logged unmasked.
    expect(lines.join('\n')).not.toContain('0420');
  });

  it.each([
    ['a refused status', 400, '{"code":100}', 'refused'],
    ['a 200 reply that does not say sent', 200, '{"code":100,"error":true,"message":"No"}', 'refused'],
    ['a 200 reply without a code', 200, '{}', 'refused'],
  ] as const)('%s is not sent, in both storefronts', async (_, status, body, outcome) => {
    // With status 400 the two storefronts reach "refused" by different branches: one combined
    // condition for the general store, an early return for the pharmacy.
    for (const storefront of ['general', 'pharmacy'] as const) {
      await sandbox.queue({ path: storefront === 'general' ? '/store/webservice/index.php' : '/pharmacy/webservice/index.php', status, body });
      expect(await sendCodeMessage(storefront, { resend: false, destination: '971501234567', message, code: '0420' })).toEqual({ outcome });
    }
  });

  it('a reply that is not JSON fails with its text', async () => {
    // Status 200 is needed to reach the JSON reader, whose exception becomes "failed"; another
    // status would give "refused" before the body is read.
    await sandbox.queue({ path: '/store/webservice/index.php', status: 200, body: '<html>' });
    const result = await sendCodeMessage('general', { resend: false, destination: '971501234567', message, code: '0420' });
    expect(result.outcome).toBe('failed');
  });
});
