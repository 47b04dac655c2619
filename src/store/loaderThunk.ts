// The shape every store loader shares: one request, its outcome dispatched, a promise that
// settles once that outcome is in the store and never rejects.
import type { Dispatch, UnknownAction } from 'redux';

import type { RootState } from './rootReducer';

export type StoreThunk<R = void> = (dispatch: Dispatch<UnknownAction>, getState: () => RootState) => Promise<R>;

export type ListLoader = {
  request: () => Promise<unknown>;
  /** The list inside the answer body, or undefined when the answer lacks it. */
  listOf: (body: unknown) => unknown;
  format: (row: Record<string, unknown>) => unknown;
  /** Each gets the formatted list, in this order. */
  successTypes: readonly string[];
  failureType: string;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The `message` of a failure that is a record with one, else the fallback text. */
export function failureMessage(failure: unknown, fallback: string): string {
  const message = isRecord(failure) ? failure.message : undefined;
  return typeof message === 'string' ? message : fallback;
}

/** Reads `path` of a record, one field after another. */
export const fieldAt = (value: unknown, ...path: string[]): unknown =>
  path.reduce<unknown>((current, field) => (isRecord(current) ? current[field] : undefined), value);

export const listLoader =
  ({ request, listOf, format, successTypes, failureType }: ListLoader): StoreThunk =>
  async (dispatch) => {
    try {
      const list = listOf(await request());
      if (!Array.isArray(list)) throw 'The answer holds no list.';
      // a row that is no record, or that cannot be formatted, is left out rather than failing the list
      const rows = list.flatMap((row) => {
        if (!isRecord(row)) return [];
        try {
          return [format(row)];
        } catch {
          return [];
        }
      });
      for (const type of successTypes) dispatch({ type, payload: rows });
    } catch (failure) {
      dispatch({ type: failureType, payload: failure });
    }
  };
