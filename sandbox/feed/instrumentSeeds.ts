// Listings of the wider instrument master: more NSE equities and their BSE twins, stock
// futures and options, further indices, currency pairs, commodities and crypto perpetuals.
// Each row is [token, symbol, company name, previous close]; lot sizes are the exchanges'
// contract sizes. Year highs and lows are derived from the close.

export type ListingSeed = readonly [token: number, symbol: string, name: string, close: number];

export const moreNseEquities: readonly ListingSeed[] = [
  [5900, 'AXISBANK', 'Axis Bank Ltd', 1271.4],
  [1922, 'KOTAKBANK', 'Kotak Mahindra Bank Ltd', 2128.9],
  [1394, 'HINDUNILVR', 'Hindustan Unilever Ltd', 2456.3],
  [317, 'BAJFINANCE', 'Bajaj Finance Ltd', 1012.45],
  [10999, 'MARUTI', 'Maruti Suzuki India Ltd', 15870.5],
  [236, 'ASIANPAINT', 'Asian Paints Ltd', 2895.6],
  [3506, 'TITAN', 'Titan Company Ltd', 3832.15],
  [3351, 'SUNPHARMA', 'Sun Pharmaceutical Industries Ltd', 1812.7],
  [3787, 'WIPRO', 'Wipro Ltd', 246.85],
  [7229, 'HCLTECH', 'HCL Technologies Ltd', 1623.4],
  [11532, 'ULTRACEMCO', 'UltraTech Cement Ltd', 11745.2],
  [11630, 'NTPC', 'NTPC Ltd', 327.55],
  [14977, 'POWERGRID', 'Power Grid Corporation of India Ltd', 271.3],
  [2475, 'ONGC', 'Oil & Natural Gas Corporation Ltd', 241.9],
  [3456, 'TATAMOTORS', 'Tata Motors Ltd', 682.35],
  [3499, 'TATASTEEL', 'Tata Steel Ltd', 168.4],
  [11723, 'JSWSTEEL', 'JSW Steel Ltd', 1152.8],
  [2031, 'M&M', 'Mahindra & Mahindra Ltd', 3681.9],
  [25, 'ADANIENT', 'Adani Enterprises Ltd', 2398.6],
  [15083, 'ADANIPORTS', 'Adani Ports and Special Economic Zone Ltd', 1496.25],
  [20374, 'COALINDIA', 'Coal India Ltd', 378.9],
  [16675, 'BAJAJFINSV', 'Bajaj Finserv Ltd', 2051.3],
  [17963, 'NESTLEIND', 'Nestle India Ltd', 1254.6],
  [13538, 'TECHM', 'Tech Mahindra Ltd', 1487.95],
  [881, 'DRREDDY', 'Dr. Reddy\u2019s Laboratories Ltd', 1263.4],
  [694, 'CIPLA', 'Cipla Ltd', 1521.8],
  [1232, 'GRASIM', 'Grasim Industries Ltd', 2789.45],
  [1363, 'HINDALCO', 'Hindalco Industries Ltd', 812.6],
  [526, 'BPCL', 'Bharat Petroleum Corporation Ltd', 361.75],
  [910, 'EICHERMOT', 'Eicher Motors Ltd', 7012.5],
  [1348, 'HEROMOTOCO', 'Hero MotoCorp Ltd', 6045.3],
  [547, 'BRITANNIA', 'Britannia Industries Ltd', 5921.4],
  [10940, 'DIVISLAB', 'Divi\u2019s Laboratories Ltd', 6512.85],
  [157, 'APOLLOHOSP', 'Apollo Hospitals Enterprise Ltd', 7365.2],
  [5258, 'INDUSINDBK', 'IndusInd Bank Ltd', 852.3],
  [21808, 'SBILIFE', 'SBI Life Insurance Company Ltd', 1998.7],
  [467, 'HDFCLIFE', 'HDFC Life Insurance Company Ltd', 768.45],
  [3432, 'TATACONSUM', 'Tata Consumer Products Ltd', 1162.1],
  [16669, 'BAJAJ-AUTO', 'Bajaj Auto Ltd', 9087.5],
  [4306, 'SHRIRAMFIN', 'Shriram Finance Ltd', 842.65],
  [1964, 'TRENT', 'Trent Ltd', 4312.8],
  [383, 'BEL', 'Bharat Electronics Ltd', 412.35],
  [5097, 'ETERNAL', 'Eternal Ltd', 304.2],
  [13611, 'IRCTC', 'Indian Railway Catering & Tourism Corporation Ltd', 712.45],
  [2664, 'PIDILITIND', 'Pidilite Industries Ltd', 1478.3],
  [14732, 'DLF', 'DLF Ltd', 742.9],
  [3063, 'VEDL', 'Vedanta Ltd', 518.65],
  [4717, 'GAIL', 'GAIL (India) Ltd', 183.25],
  [1624, 'IOC', 'Indian Oil Corporation Ltd', 164.85],
  [4668, 'BANKBARODA', 'Bank of Baroda', 286.4],
  [10666, 'PNB', 'Punjab National Bank', 121.55],
  [10794, 'CANBK', 'Canara Bank', 148.3],
  [3426, 'TATAPOWER', 'Tata Power Company Ltd', 389.25],
  [2303, 'HAL', 'Hindustan Aeronautics Ltd', 4685.4],
  [17818, 'LTIM', 'LTIMindtree Ltd', 5974.3],
  [772, 'DABUR', 'Dabur India Ltd', 506.8],
  [10099, 'GODREJCP', 'Godrej Consumer Products Ltd', 1187.55],
  [9819, 'HAVELLS', 'Havells India Ltd', 1452.7],
  [3150, 'SIEMENS', 'Siemens Ltd', 3187.4],
  [19913, 'DMART', 'Avenue Supermarts Ltd', 4076.95],
];

/** BSE scrip codes of listings that trade on both exchanges. */
export const bseTwins: readonly (readonly [token: number, symbol: string])[] = [
  [500209, 'INFY'],
  [532174, 'ICICIBANK'],
  [500112, 'SBIN'],
  [500875, 'ITC'],
  [500510, 'LT'],
  [532454, 'BHARTIARTL'],
  [532215, 'AXISBANK'],
  [500247, 'KOTAKBANK'],
  [500696, 'HINDUNILVR'],
  [500034, 'BAJFINANCE'],
  [532500, 'MARUTI'],
  [500820, 'ASIANPAINT'],
  [500114, 'TITAN'],
  [524715, 'SUNPHARMA'],
  [507685, 'WIPRO'],
  [532281, 'HCLTECH'],
  [532538, 'ULTRACEMCO'],
  [532555, 'NTPC'],
  [500570, 'TATAMOTORS'],
  [500470, 'TATASTEEL'],
];

export const moreIndices: readonly ListingSeed[] = [
  [26037, 'NIFTY FIN SERVICE', 'Nifty Financial Services', 26842.55],
  [26008, 'NIFTY IT', 'Nifty IT', 36518.2],
  [26017, 'INDIA VIX', 'India VIX', 12.45],
];

/** Stock futures (near and next month) by symbol, with their lot sizes. */
export const stockFutureLots: readonly (readonly [symbol: string, lot: number])[] = [
  ['RELIANCE', 500],
  ['TCS', 175],
  ['INFY', 400],
  ['HDFCBANK', 550],
  ['ICICIBANK', 700],
  ['SBIN', 750],
  ['ITC', 1600],
  ['LT', 175],
  ['BHARTIARTL', 475],
  ['AXISBANK', 625],
  ['KOTAKBANK', 400],
  ['BAJFINANCE', 750],
  ['MARUTI', 50],
  ['TATAMOTORS', 800],
  ['TATASTEEL', 5500],
  ['SUNPHARMA', 350],
  ['HINDALCO', 1400],
  ['ADANIENT', 300],
];

/** Stocks whose monthly options are listed, with the strike step. */
export const stockOptionSteps: readonly (readonly [symbol: string, step: number])[] = [
  ['RELIANCE', 20],
  ['TCS', 50],
  ['INFY', 20],
  ['HDFCBANK', 10],
  ['SBIN', 10],
  ['TATAMOTORS', 10],
];

export type CommoditySeed = readonly [token: number, symbol: string, name: string, multiplier: number, tick: number, close: number, expiryDay: number];

export const moreCommodities: readonly CommoditySeed[] = [
  [440002, 'GOLDM', 'Gold Mini Futures (100 g)', 10, 1, 121385, 3],
  [440011, 'SILVERM', 'Silver Mini Futures (5 kg)', 5, 1, 148120, 27],
  [440021, 'NATURALGAS', 'Natural Gas Futures (1250 mmBtu)', 1250, 0.1, 412.3, 24],
  [440030, 'COPPER', 'Copper Futures (2.5 t)', 2500, 0.05, 1004.65, 28],
  [440031, 'ZINC', 'Zinc Futures (5 t)', 5000, 0.05, 285.4, 28],
  [440032, 'ALUMINIUM', 'Aluminium Futures (5 t)', 5000, 0.05, 258.15, 28],
  [440033, 'LEAD', 'Lead Futures (5 t)', 5000, 0.05, 180.35, 28],
];

export type CurrencySeed = readonly [token: number, symbol: string, name: string, close: number];

/** Currency futures beside USDINR and EURINR; JPYINR is quoted per 100 yen. */
export const moreCurrencies: readonly CurrencySeed[] = [
  [1003, 'GBPINR', 'Pound Sterling - Indian Rupee Futures', 116.4425],
  [1004, 'JPYINR', 'Japanese Yen - Indian Rupee Futures', 56.7825],
];

export type CryptoSeed = readonly [token: number, symbol: string, name: string, multiplier: number, tick: number, precision: number, close: number];

export const moreCrypto: readonly CryptoSeed[] = [
  [90003, 'SOLUSD', 'Solana Perpetual Futures', 0.1, 0.01, 2, 182.45],
  [90004, 'XRPUSD', 'XRP Perpetual Futures', 10, 0.01, 2, 2.21],
  [90005, 'BNBUSD', 'BNB Perpetual Futures', 0.01, 0.05, 2, 872.35],
  [90006, 'DOGEUSD', 'Dogecoin Perpetual Futures', 100, 0.01, 2, 0.18],
];
