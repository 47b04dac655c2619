// The order tickets' margin table from the user settings (`order_margin`).

/** One cell of the table: how margin is charged for one product of one segment. */
export type MarginRule = { [field: string]: unknown };

/** The user's order-margin table; the store keeps it whole and reads none of its fields. */
export type OrderMarginTable = { [segment: string]: MarginRule | MarginRule[] | unknown };
