import { chartOrderInstrument, chartPageAddress, chartTitle } from './chartAddress';

describe('chart page address', () => {
  const address = chartPageAddress('https://trade.example', {
    color: '#121212',
    exchange: 'NSE',
    loginId: 'QV1001',
    loginToken: 'a&b=c',
    theme: 'dark',
    token: 2885,
  });
  const query = new URL(address).searchParams;

  it('holds the nine fields', () => {
    expect(address.startsWith('https://trade.example/newcharts/?')).toBe(true);
    expect([...query.keys()].sort()).toEqual(
      ['color', 'exchange', 'exchanges_subscribed', 'login_id', 'login_token', 'mobile', 'theme', 'token', 'web'].sort(),
    );
    expect(Object.fromEntries(query)).toMatchObject({ theme: 'dark', token: '2885', login_token: 'a&b=c', mobile: 'true', web: 'false' });
  });

  it('encodes every value', () => {
    expect(address).toContain('exchanges_subscribed=NSE%2CBSE%2CNFO%2CMCX%2CCDS%2CBFO');
    expect(address).toContain('color=%23121212');
    expect(address).toContain('login_token=a%26b%3Dc');
  });

  it('is light without a theme', () => {
    const light = chartPageAddress('', { color: '#fff', exchange: 'NSE', loginId: 'x', loginToken: 'y', theme: undefined, token: 1 });
    expect(light).toContain('theme=light');
  });
});

describe('chart order and title', () => {
  it('hands the route instrument on with its exchange, token and the tap time', () => {
    expect(chartOrderInstrument({ display_name: 'RELIANCE', ltp: 1 }, 'NSE', 2885, 42)).toEqual({
      display_name: 'RELIANCE',
      ltp: 1,
      exchange: 'NSE',
      token: 2885,
      lastUpdated: 42,
    });
  });
  it.each([
    [{ display_name: 'RELIANCE' }, 'RELIANCE'],
    [{ trading_symbol: 'RELIANCE-EQ' }, 'RELIANCE-EQ'],
    [undefined, 'Chart'],
  ])('%j is titled %s', (instrument, title) => expect(chartTitle(instrument)).toBe(title));
});
