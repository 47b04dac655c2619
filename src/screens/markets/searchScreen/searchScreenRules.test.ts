/*
 * Checks which content the search screen picks, when a query is long enough to search, and what a
 * result row reads, including its fallbacks.
 */
import { resultKey, resultLine, resultTitle, searchContent, searchesFor } from './searchScreenRules';

const RELIANCE = { token: 2885, exchange: 'nse', display_name: 'Reliance Industries', trading_symbol: 'RELIANCE-EQ', symbol: 'RELIANCE' };

describe('search screen rules', () => {
  // The first row shows loading winning over a too short query; the next two show that leftover
  // results do not hide the prompt.
  it.each([
    [true, 'r', [], 'loading'],
    [false, '', [RELIANCE], 'prompt'],
    [false, 'r', [RELIANCE], 'prompt'],
    [false, 're', [RELIANCE], 'results'],
    [false, 're', [], 'empty'],
  ] as const)('loading %p with %p and %p results shows %p', (loading, query, results, content) => {
    expect(searchContent(loading, query, results)).toBe(content);
  });

  it.each([
    ['', false],
    ['r', false],
    ['re', true],
  ])('%p searches: %p', (query, searches) => {
    expect(searchesFor(query)).toBe(searches);
  });

  it('a row shows the display name over the exchange in capitals and the trading symbol', () => {
    expect(resultTitle(RELIANCE)).toBe('Reliance Industries');
    expect(resultLine(RELIANCE)).toBe('NSE RELIANCE-EQ');
    expect(resultKey(RELIANCE, 4)).toBe('2885-nse');
  });

  it('a result with only a symbol shows it as the title and the exchange alone below', () => {
    const bare = { exchange: 'BSE', symbol: 'TCS' };
    expect(resultTitle(bare)).toBe('TCS');
    expect(resultLine(bare)).toBe('BSE');
    // Without token or trading symbol the key falls back to the index, 2, and the missing exchange
    // becomes NA.
    expect(resultKey({ symbol: 'TCS' }, 2)).toBe('2-NA');
  });
});
