/**
 * @jest-environment node
 */
// The SMS-check client against the stand-in's SMS service, in-process.
import { createStandIn } from '../../../../stand-in/in-process';

import { createHttpSmsCheckClient } from './http';

const standIn = createStandIn();
const client = createHttpSmsCheckClient(() => `${standIn.urls.services}/sms/`, 200, standIn.fetch);
beforeEach(() => standIn.reset());

const sent = () =>
  standIn
    .requests('services')
    .map((r) => ({ path: r.path, body: r.body, type: r.headers['content-type'] }));

describe('the SMS-check client', () => {
  it('sends the start body, then checks the code for the same number', async () => {
    const to = '+32470123456';
    await expect(
      client.sendVerificationCode({ channel: 'sms', to, locale: 'fr' }),
    ).resolves.toMatchObject({ success: true });
    await expect(client.verifyCode({ to, code: '00000' })).resolves.toMatchObject({
      success: false,
    });
    await expect(client.verifyCode({ to, code: '12345' })).resolves.toMatchObject({
      success: true,
    });
    expect(sent()).toEqual([
      {
        path: '/sms/start-verify',
        body: { channel: 'sms', to, locale: 'fr' },
        type: expect.stringContaining('application/json'),
      },
      {
        path: '/sms/check-verify',
        body: { verification_code: '00000', to },
        type: expect.stringContaining('application/json'),
      },
      expect.objectContaining({ path: '/sms/check-verify' }),
    ]);
    // toEqual ignores the order of keys, so the order is checked apart. It follows the object
    // literal in verifyCode, because JSON.stringify writes keys as they were inserted.
    expect(Object.keys(sent()[1].body as object)).toEqual(['verification_code', 'to']);
  });

  it.each(['status', 'not-json', 'no-answer', 'hang'] as const)(
    'a %s failure resolves without success',
    async (kind) => {
      standIn.fail('services', { path: '/sms/*', kind });
      const answer = await client.sendVerificationCode({
        channel: 'sms',
        to: '+32470123456',
        locale: 'fr',
      });
      // Not `toBe(false)`: an exchange that throws or times out leaves `success` undefined.
      expect(answer.success).not.toBe(true);
    },
  );

  it('an answer that is not an object counts as one without success', async () => {
    // '[true]' parses as JSON and typeof calls an array an 'object', so only the Array.isArray
    // test in post turns it into {}.
    const odd = createHttpSmsCheckClient(
      () => 'http://sms.test',
      200,
      async () => new Response('[true]', { headers: { 'Content-Type': 'application/json' } }),
    );
    await expect(odd.verifyCode({ to: '+32470123456', code: '12345' })).resolves.toEqual({});
  });
});
