// The home header's texts: the avatar's initials and an index tile's price and change.

/** The capitalised first letters of the name's first two words; "U" without a name. */
export function getInitials(name: unknown): string {
  if (typeof name !== 'string' || name === '') return 'U';
  return name
    .split(' ')
    .map((piece) => piece.charAt(0))
    .join('')
    .toUpperCase()
    .slice(0, 2);
}

/** The index level with two decimals, no grouping and no currency; "--" when it is not a number. */
export function tilePrice(ltp: unknown): string {
  const value = Number(ltp);
  return Number.isFinite(value) ? value.toFixed(2) : '--';
}

export type TileChange = { text: string; direction: 'up' | 'down' };

/** "▲ 0.52%" or "▼ 1.23%": the arrow follows the sign of the absolute change, a zero goes up. */
export function tileChange(absoluteChange: unknown, percentChange: unknown): TileChange | null {
  if (absoluteChange === undefined || absoluteChange === null) return null;
  const down = String(absoluteChange).startsWith('-');
  return { text: `${down ? '▼' : '▲'} ${Math.abs(Number(percentChange) || 0).toFixed(2)}%`, direction: down ? 'down' : 'up' };
}
