/*
 * Checks the split between the application's origin and the payment providers' by calling the two
 * origin handlers directly with built requests, no network between. Both wrap one app, and a
 * separately started sandbox is used only to flip the hostile-page switch and to reset. That works
 * because the switch is module state, shared by every app in the process.
 */
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../src/test/sandbox';
import { appOrigin, payOrigin } from './origins';
import { createSandbox } from './server';

// One stand-in behind both origins, called directly: what each origin answers, and what it refuses.
const sandbox = startSandbox();
const shared = createSandbox();
const app = appOrigin(shared);
const pay = payOrigin(shared);
const at = (path: string, init?: RequestInit) => new Request(`http://localhost${path}`, init);

describe('the two origins of the stand-in', () => {
  // The last column says whether the origin itself refuses the path.
  it.each([
    ['the application refuses a provider page', app, '/pay/tap/sdk?amount=1&currency=AED', true],
    ['the application answers the store\'s return page', app, '/store/webservice/spoti/success.php', false],
    ['the providers answer their page', pay, '/pay/tap/sdk?amount=1&currency=AED', false],
    ['the providers refuse the store\'s return page', pay, '/store/webservice/spoti/success.php', true],
    ['the providers refuse the test routes', pay, '/__sandbox/requests', true],
  ])('%s', async (_case, origin, path, refused) => {
    const reply = await origin(at(path));
    // A 404 alone could come from the app behind the origin, so the text counts too: both refusal
    // messages contain "answer on".
    expect(reply.status === 404 && (await reply.text()).includes('answer on')).toBe(refused);
  });

  it('answers the application\'s calls to a provider across origins, the reply unchanged', async () => {
    // Answered by the origin before the app is called, which needs both OPTIONS and
    // Access-Control-Request-Method.
    const preflight = await pay(at('/pay/tabby/api/v2/checkout', { method: 'OPTIONS', headers: { Origin: 'http://localhost:4173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' } }));
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:4173');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('authorization,content-type');
    const reply = await pay(at('/pay/tabby/api/v1/payments/pay_none', { headers: { Origin: 'http://localhost:4173' } }));
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:4173');
    // The same request without the origin wrapper gives the status and body to compare with; only
    // headers may differ.
    const direct = await shared.fetch(at('/pay/tabby/api/v1/payments/pay_none'));
    expect([reply.status, await reply.text()]).toEqual([direct.status, await direct.text()]);
  });

  it('serves the hostile page in place of every provider page while asked, and only pages', async () => {
    await fetch(`${sandbox.origin}/__sandbox/hostile-pages`, { method: 'POST', body: JSON.stringify({ on: true }) });
    const shown = await (await pay(at('/pay/tap/sdk?amount=1&currency=AED'))).text();
    expect(shown).toContain('window.parent.hostileMark');
    // Only text/html replies are swapped, so a JSON endpoint keeps its own content type.
    expect((await pay(at('/pay/tabby/api/v1/payments/pay_none'))).headers.get('content-type')).toContain('application/json');
    await sandbox.reset();
    expect(await (await pay(at('/pay/tap/sdk?amount=1&currency=AED'))).text()).not.toContain('hostileMark');
  });
});
