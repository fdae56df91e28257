/*
 * Drives the outage switch over HTTP on a running sandbox and watches one address each of the
 * general store, the pharmacy and the widgets service. Each test compares the three statuses as a
 * list, in the order of the addresses.
 */
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../src/test/sandbox';

const sandbox = startSandbox();
const switchOutage = (body: string) => fetch(`${sandbox.origin}/__sandbox/outage`, { method: 'POST', body });
const services = ['/store/webservice/index.php?tag=FetchCategoriesForMenu&country_code=1', '/pharmacy/webservice/index.php?tag=FetchCategoriesForMenu&country_code=1', '/widgets/api/country_list'];
const statuses = () => Promise.all(services.map(async (path) => (await fetch(`${sandbox.origin}${path}`, { method: path.startsWith('/widgets') ? 'POST' : 'GET' })).status));

describe('the outage switch', () => {
  it('fails every service request with 500 while on, logs them, and answers again when off or after a reset', async () => {
    expect((await switchOutage('{"on":true}')).status).toBe(200);
    expect(await statuses()).toEqual([500, 500, 500]);
    // Exactly three: the failed calls are logged, the call that set the switch is not.
    expect((await sandbox.requests()).length).toBe(3);
    expect((await switchOutage('{"on":false}')).status).toBe(200);
    expect(await statuses()).toEqual([200, 200, 200]);
    await switchOutage('{"on":true}');
    // The switch is still on here, so the reset alone must clear it.
    await sandbox.reset();
    expect(await statuses()).toEqual([200, 200, 200]);
  });

  // Neither empty text nor a bare word is JSON; the others parse but carry no boolean "on".
  it.each(['', 'on', '{"on":"yes"}', '{}', '[true]'])('refuses %j with 400 and changes nothing', async (body) => {
    expect((await switchOutage(body)).status).toBe(400);
    expect(await statuses()).toEqual([200, 200, 200]);
  });
});
