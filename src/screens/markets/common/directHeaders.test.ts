import { directHeaders, isGoodEnvelope } from './directHeaders';

describe('direct request headers', () => {
  it.each([null, undefined, ''])('leave the session header out for a stored %p', (token) => {
    const headers = directHeaders(token);
    expect(headers).not.toHaveProperty('x-authorization-token');
    expect(Object.values(headers)).not.toContain('null');
  });
  it('send a stored token and the device type, and accept JSON when asked', () => {
    expect(directHeaders('abc', { accept: true })).toMatchObject({
      'Content-Type': 'application/json',
      'x-authorization-token': 'abc',
      'x-device-type': 'Mobile',
      accept: 'application/json',
    });
  });
  it.each([
    [{}, true],
    [{ error: { code: 0 } }, true],
    [{ error: { code: 404, message: 'Contract not found' } }, false],
  ])('%j is good: %s', (body, good) => expect(isGoodEnvelope(body)).toBe(good));
});
