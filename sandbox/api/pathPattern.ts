// Route paths with named segments: "/api/v1/orders/:orderId" matches "/api/v1/orders/250000001".

/** The named segments of a path that fits the pattern, or null when it does not fit. */
export function matchPath(pattern: string, pathname: string): Record<string, string> | null {
  if (!pattern.includes(':')) return pattern === pathname ? {} : null;
  const want = pattern.split('/');
  const got = pathname.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(':')) {
      if (got[i] === '') return null;
      try {
        params[want[i].slice(1)] = decodeURIComponent(got[i]);
      } catch {
        return null;
      }
    } else if (want[i] !== got[i]) return null;
  }
  return params;
}
