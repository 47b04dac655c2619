/*
 * Compares the built feed address and handshake headers as whole values, so a change in query
 * order, port or encoding shows up. The header cases start from a finished address, since the
 * headers are derived from that and not from the back-end origin.
 */
import { buildFeedUrl, FEED_USER_AGENT, feedHandshakeHeaders, hostOf } from './feedUrl';

describe('buildFeedUrl', () => {
  // The scheme is matched without regard to case while the host keeps its own, and the host ends
  // at the first slash, so "/some/path" vanishes but port 8443 stays.
  it.each([
    ['https://api.example.in', 'wss://api.example.in/ws/v1/feeds?login_id=QV1001&token=abc&device=mobile'],
    ['http://127.0.0.1:8080', 'ws://127.0.0.1:8080/ws/v1/feeds?login_id=QV1001&token=abc&device=mobile'],
    ['HTTPS://Api.Example.in/', 'wss://Api.Example.in/ws/v1/feeds?login_id=QV1001&token=abc&device=mobile'],
    ['https://api.example.in:8443/some/path', 'wss://api.example.in:8443/ws/v1/feeds?login_id=QV1001&token=abc&device=mobile'],
  ])('%s gives %s', (origin, url) => {
    expect(buildFeedUrl(origin, { loginId: 'QV1001', token: 'abc' })).toBe(url);
  });

  it('percent-encodes both values as URI components', () => {
    // encodeURIComponent leaves -_.!~*'() as they are and writes é as its two UTF-8 bytes, %C3%A9.
    const url = buildFeedUrl('https://h', { loginId: "a b&c=d/é-_.!~*'()", token: '+/=?#%' });
    expect(url).toBe(
      "wss://h/ws/v1/feeds?login_id=a%20b%26c%3Dd%2F%C3%A9-_.!~*'()&token=%2B%2F%3D%3F%23%25&device=mobile",
    );
  });

  it('refuses an origin that is not http(s)', () => {
    expect(() => buildFeedUrl('ftp://h', { loginId: 'a', token: 'b' })).toThrow(TypeError);
  });
});

describe('feedHandshakeHeaders', () => {
  it.each([
    ['wss://api.example.in/ws/v1/feeds?x=1', 'https://api.example.in', 'api.example.in'],
    ['ws://127.0.0.1:8080/ws/v1/feeds', 'http://127.0.0.1:8080', '127.0.0.1:8080'],
  ])('%s', (url, origin, host) => {
    expect(feedHandshakeHeaders(url)).toEqual({ 'User-Agent': FEED_USER_AGENT, Origin: origin, Host: host });
    expect(hostOf(url)).toBe(host);
  });
});
