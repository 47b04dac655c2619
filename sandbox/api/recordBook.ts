// Per-account lists of records that the routes of the further back-end services keep: each
// record gets an ID of its own kind when created, and later reads show every change.
export type KeptRecord = Record<string, unknown>;

export type RecordBook = {
  list(clientId: string): KeptRecord[];
  /** Keeps a copy of the fields with a fresh ID under `idField`, and answers it. */
  add(clientId: string, fields: KeptRecord): KeptRecord;
  find(clientId: string, id: unknown): KeptRecord | undefined;
  /** Lays the fields over the record (its ID kept); undefined when there is none. */
  update(clientId: string, id: unknown, fields: KeptRecord): KeptRecord | undefined;
  /** Takes the record out; undefined when there is none. */
  remove(clientId: string, id: unknown): KeptRecord | undefined;
};

export function createRecordBook(idField: string, idPrefix: string): RecordBook {
  const byAccount = new Map<string, KeptRecord[]>();
  let issued = 0;
  const list = (clientId: string) => {
    let records = byAccount.get(clientId);
    if (!records) byAccount.set(clientId, (records = []));
    return records;
  };
  const find = (clientId: string, id: unknown) =>
    id === undefined || id === null ? undefined : list(clientId).find((record) => String(record[idField]) === String(id));
  return {
    list,
    find,
    add(clientId, fields) {
      issued += 1;
      const record = { ...fields, [idField]: `${idPrefix}${issued}` };
      list(clientId).push(record);
      return record;
    },
    update(clientId, id, fields) {
      const record = find(clientId, id);
      if (record) Object.assign(record, fields, { [idField]: record[idField] });
      return record;
    },
    remove(clientId, id) {
      const records = list(clientId);
      const record = find(clientId, id);
      if (record) records.splice(records.indexOf(record), 1);
      return record;
    },
  };
}

/** One book per sandbox server and kind of record, made on first use. */
export function bookKeeper(idField: string, idPrefix: string) {
  const books = new WeakMap<object, RecordBook>();
  return (context: object): RecordBook => {
    let book = books.get(context);
    if (!book) books.set(context, (book = createRecordBook(idField, idPrefix)));
    return book;
  };
}
