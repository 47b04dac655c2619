// The broker's time-window margin rules: for commodity futures during the day, intraday
// orders block a share of the order value instead of the table's figure.

type Rule = {
  Symbol: string[];
  ProductType: 'MIS' | 'NRML' | 'CNC';
  StartTime: string;
  EndTime: string;
  IsActive: boolean;
  MultiplierPerc: number;
};

const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'] as const;
const DAYS = ['Sunday', ...WEEKDAYS, 'Saturday'] as const;

const weekdayRules = (): Rule[] => [
  { Symbol: ['GOLD', 'GOLDM', 'SILVER', 'SILVERM'], ProductType: 'MIS', StartTime: '09:00', EndTime: '17:00', IsActive: true, MultiplierPerc: 10 },
  { Symbol: ['GOLD', 'GOLDM', 'SILVER', 'SILVERM'], ProductType: 'MIS', StartTime: '17:01', EndTime: '23:30', IsActive: true, MultiplierPerc: 20 },
  { Symbol: ['CRUDEOIL', 'NATURALGAS'], ProductType: 'MIS', StartTime: '09:00', EndTime: '23:30', IsActive: true, MultiplierPerc: 25 },
  { Symbol: ['COPPER', 'ZINC'], ProductType: 'MIS', StartTime: '09:00', EndTime: '23:30', IsActive: false, MultiplierPerc: 15 },
];

/** The `MarginTimeConfig`: exchange, then English day name, then the rules in the order tried. */
export function marginTimeRules(): Record<string, Record<string, Rule[]>> {
  const mcx = Object.fromEntries(DAYS.map((day) => [day, (WEEKDAYS as readonly string[]).includes(day) ? weekdayRules() : []]));
  return { MCX: mcx };
}
