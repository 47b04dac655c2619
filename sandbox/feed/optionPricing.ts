// European option value and greeks (Black-Scholes, continuous rate, no dividends).
// Vega and rho are per one percentage point, theta per calendar day.

export type OptionType = 'CE' | 'PE';

export type OptionInputs = {
  spot: number;
  strike: number;
  // Time to expiry in years.
  years: number;
  // Annual rate, 0.065 for 6.5 %.
  rate: number;
  // Annual volatility, 0.14 for 14 %.
  volatility: number;
  type: OptionType;
};

export type OptionValuation = {
  price: number;
  delta: number;
  gamma: number;
  vega: number;
  theta: number;
  rho: number;
};

// Abramowitz and Stegun 7.1.26; absolute error below 1.5e-7.
function erf(x: number): number {
  const sign = x < 0 ? -1 : 1;
  const a = Math.abs(x);
  const t = 1 / (1 + 0.3275911 * a);
  const poly = t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  return sign * (1 - poly * Math.exp(-a * a));
}

export function normalCdf(x: number): number {
  return 0.5 * (1 + erf(x / Math.SQRT2));
}

function normalPdf(x: number): number {
  return Math.exp(-0.5 * x * x) / Math.sqrt(2 * Math.PI);
}

export function valueOption(o: OptionInputs): OptionValuation {
  const { spot: s, strike: k, rate: r, type } = o;
  const t = Math.max(o.years, 1e-6);
  const v = Math.max(o.volatility, 1e-4);
  const sqrtT = Math.sqrt(t);
  const d1 = (Math.log(s / k) + (r + 0.5 * v * v) * t) / (v * sqrtT);
  const d2 = d1 - v * sqrtT;
  const discount = Math.exp(-r * t);
  const gamma = normalPdf(d1) / (s * v * sqrtT);
  const vega = (s * normalPdf(d1) * sqrtT) / 100;
  const decay = -(s * normalPdf(d1) * v) / (2 * sqrtT);
  if (type === 'CE') {
    return {
      price: s * normalCdf(d1) - k * discount * normalCdf(d2),
      delta: normalCdf(d1),
      gamma,
      vega,
      theta: (decay - r * k * discount * normalCdf(d2)) / 365,
      rho: (k * t * discount * normalCdf(d2)) / 100,
    };
  }
  return {
    price: k * discount * normalCdf(-d2) - s * normalCdf(-d1),
    delta: normalCdf(d1) - 1,
    gamma,
    vega,
    theta: (decay + r * k * discount * normalCdf(-d2)) / 365,
    rho: (-k * t * discount * normalCdf(-d2)) / 100,
  };
}
