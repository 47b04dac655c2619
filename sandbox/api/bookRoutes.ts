// Route makers for the further back-end services: records kept in a book per account, and
// requests that are only acknowledged.
import type { ApiAnswer, ApiMethod, ApiRoute, SignedInRequest } from './apiTypes';
import { refuse, succeed } from './envelope';
import type { KeptRecord, RecordBook } from './recordBook';

type BookOf = (context: object) => RecordBook;
type Handle = (request: SignedInRequest) => ApiAnswer;
/** Where a request names its record: a path segment, a query field or a body field. */
export type IdOf = (request: SignedInRequest) => unknown;

export const sessionRoute = (method: ApiMethod, path: string, handle: Handle): ApiRoute => ({
  method,
  path,
  access: 'session',
  handle,
});

export const byParam = (name: string): IdOf => (request) => request.params[name];
export const byQuery = (name: string): IdOf => (request) => request.url.searchParams.get(name) ?? undefined;
export const byBody = (name: string): IdOf => (request) => request.body[name];

/** A path that names the client must name the signed-in one. */
function ownClient(request: SignedInRequest, handle: Handle): ApiAnswer {
  const named = request.params.clientId;
  if (named !== undefined && named !== request.account.clientId) return refuse(403, 'Not your account');
  return handle(request);
}

const bookFor = (request: SignedInRequest, bookOf: BookOf) => ({
  book: bookOf(request.context),
  clientId: request.account.clientId,
});

export const addRoute = (
  method: ApiMethod,
  path: string,
  bookOf: BookOf,
  message: string,
  defaults: (request: SignedInRequest) => KeptRecord = () => ({}),
): ApiRoute =>
  sessionRoute(method, path, (request) => {
    const { book, clientId } = bookFor(request, bookOf);
    return succeed(message, book.add(clientId, { ...defaults(request), ...request.body }));
  });

export const listRoute = (path: string, bookOf: BookOf, message: string): ApiRoute =>
  sessionRoute('GET', path, (request) =>
    ownClient(request, () => {
      const { book, clientId } = bookFor(request, bookOf);
      return succeed(message, book.list(clientId));
    }),
  );

export const findRoute = (path: string, bookOf: BookOf, idOf: IdOf, what: string): ApiRoute =>
  sessionRoute('GET', path, (request) => {
    const { book, clientId } = bookFor(request, bookOf);
    const record = book.find(clientId, idOf(request));
    return record ? succeed(what, record) : refuse(404, `${what} ${String(idOf(request))} was not found`);
  });

/** Lays the body (and the fixed changes) over the named record. */
export const updateRoute = (
  method: ApiMethod,
  path: string,
  bookOf: BookOf,
  idOf: IdOf,
  what: string,
  changes: KeptRecord = {},
): ApiRoute =>
  sessionRoute(method, path, (request) =>
    ownClient(request, () => {
      const { book, clientId } = bookFor(request, bookOf);
      const record = book.update(clientId, idOf(request), { ...request.body, ...changes });
      return record ? succeed(`${what} updated`, record) : refuse(404, `${what} ${String(idOf(request))} was not found`);
    }),
  );

export const removeRoute = (method: ApiMethod, path: string, bookOf: BookOf, idOf: IdOf, what: string): ApiRoute =>
  sessionRoute(method, path, (request) =>
    ownClient(request, () => {
      const { book, clientId } = bookFor(request, bookOf);
      const record = book.remove(clientId, idOf(request));
      return record ? succeed(`${what} removed`, record) : refuse(404, `${what} ${String(idOf(request))} was not found`);
    }),
  );

/** A request that changes nothing the app reads back: answered with its message and data. */
export const acknowledgeRoute = (
  method: ApiMethod,
  path: string,
  message: string,
  data: (request: SignedInRequest) => unknown = () => undefined,
): ApiRoute => sessionRoute(method, path, (request) => succeed(message, data(request)));
