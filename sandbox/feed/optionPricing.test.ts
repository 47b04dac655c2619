/*
 * Checks `valueOption` in three ways: against fixed reference numbers, against put-call parity,
 * which needs no reference numbers, and at zero time to expiry. The first and last groups vary one
 * shared at-the-money base case, while the parity cases bring their own inputs and rate.
 */
import { valueOption } from './optionPricing';

// Textbook case: S = K = 100, one year, 5 % rate, 20 % volatility.
const base = { spot: 100, strike: 100, years: 1, rate: 0.05, volatility: 0.2 };

describe('valueOption', () => {
  it('matches the reference values of a call', () => {
    const call = valueOption({ ...base, type: 'CE' });
    expect(call.price).toBeCloseTo(10.4506, 3);
    expect(call.delta).toBeCloseTo(0.6368, 3);
    expect(call.gamma).toBeCloseTo(0.018762, 4);
    expect(call.vega).toBeCloseTo(0.3752, 3); // per volatility point
    // The reference is a yearly figure, while `valueOption` gives decay per calendar day, hence
    // the division by 365.
    expect(call.theta).toBeCloseTo(-6.414 / 365, 4); // per day
    expect(call.rho).toBeCloseTo(0.5323, 3); // per rate point
  });

  // Gamma and vega are not repeated here, since both option types return the same two values.
  it('matches the reference values of a put', () => {
    const put = valueOption({ ...base, type: 'PE' });
    expect(put.price).toBeCloseTo(5.5735, 3);
    expect(put.delta).toBeCloseTo(-0.3632, 3);
    expect(put.theta).toBeCloseTo(-1.6579 / 365, 4);
    expect(put.rho).toBeCloseTo(-0.4189, 3);
  });

  it.each([
    { spot: 24980, strike: 24850, years: 0.08, volatility: 0.11 },
    { spot: 88.25, strike: 90, years: 0.25, volatility: 0.04 },
    { spot: 5462, strike: 6000, years: 0.05, volatility: 0.35 },
  ])('keeps put-call parity at spot $spot strike $strike', ({ spot, strike, years, volatility }) => {
    const inputs = { spot, strike, years, volatility, rate: 0.065 };
    const call = valueOption({ ...inputs, type: 'CE' });
    const put = valueOption({ ...inputs, type: 'PE' });
    // The -0.065 must match the rate in `inputs`. For spot 24980, strike 24850 and 0.08 years the
    // right side is about 258.88.
    expect(call.price - put.price).toBeCloseTo(spot - strike * Math.exp(-0.065 * years), 4);
    expect(call.delta - put.delta).toBeCloseTo(1, 6);
  });

  it('is worth its intrinsic value at expiry', () => {
    // Zero years is raised to 1e-6 inside `valueOption` to avoid dividing by zero. The leftover
    // interest, about 5e-6 on a strike of 100, stays within the four-decimal tolerance.
    expect(valueOption({ ...base, spot: 110, years: 0, type: 'CE' }).price).toBeCloseTo(10, 4);
    expect(valueOption({ ...base, spot: 110, years: 0, type: 'PE' }).price).toBeCloseTo(0, 4);
  });
});
