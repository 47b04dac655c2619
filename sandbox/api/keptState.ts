// State that a group of routes keeps for the life of one sandbox server, made on first use:
// one value per server, or one per server and account.
export function perServer<T>(make: () => T) {
  const values = new WeakMap<object, T>();
  return (context: object): T => {
    let value = values.get(context);
    if (value === undefined) values.set(context, (value = make()));
    return value;
  };
}

export function perAccount<T>(make: () => T) {
  const accountsOf = perServer(() => new Map<string, T>());
  return (context: object, clientId: string): T => {
    const accounts = accountsOf(context);
    let value = accounts.get(clientId);
    if (value === undefined) accounts.set(clientId, (value = make()));
    return value;
  };
}

/** Lays a request's fields over a kept record; a "__proto__" field is kept out. */
export function layOver<T extends Record<string, unknown>>(kept: T, fields: Record<string, unknown>): T {
  for (const [name, value] of Object.entries(fields)) if (name !== '__proto__') (kept as Record<string, unknown>)[name] = value;
  return kept;
}
