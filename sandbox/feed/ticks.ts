// Price arithmetic on tick-size boundaries. A price is kept as a whole number of ticks
// and turned back into a decimal through integer units of 10^-precision, so that
// 28372 ticks of 0.05 give exactly 1418.6 rather than 1418.6000000000001.

export type TickGrid = {
  tickSize: number;
  precision: number;
};

function tickUnits(grid: TickGrid): number {
  const units = Math.round(grid.tickSize * 10 ** grid.precision);
  if (units < 1) throw new RangeError(`tick ${grid.tickSize} is finer than ${grid.precision} decimals`);
  return units;
}

export function fromTicks(ticks: number, grid: TickGrid): number {
  return (ticks * tickUnits(grid)) / 10 ** grid.precision;
}

export function nearestTicks(price: number, grid: TickGrid): number {
  return Math.round(Math.round(price * 10 ** grid.precision) / tickUnits(grid));
}

export function ticksAtOrAbove(price: number, grid: TickGrid): number {
  return Math.ceil(Math.round(price * 10 ** grid.precision) / tickUnits(grid));
}

export function ticksAtOrBelow(price: number, grid: TickGrid): number {
  return Math.floor(Math.round(price * 10 ** grid.precision) / tickUnits(grid));
}

export function roundToTick(price: number, grid: TickGrid): number {
  return fromTicks(nearestTicks(price, grid), grid);
}

export function isOnTick(price: number, grid: TickGrid): boolean {
  const units = price * 10 ** grid.precision;
  const whole = Math.round(units);
  return Math.abs(units - whole) < 1e-6 && whole % tickUnits(grid) === 0;
}

// Rounds to `decimals` places; a negative zero comes back as 0.
export function roundTo(value: number, decimals: number): number {
  const p = 10 ** decimals;
  return Math.round(value * p) / p || 0;
}
