/**
 * Turns an Accept-Encoding header into the one encoding to answer with, using the weights to rule
 * encodings out, not to rank them.
 */
export type ContentEncoding = 'br' | 'gzip' | 'identity';

const PREFERRED: ContentEncoding[] = ['br', 'gzip'];

/** The best encoding an Accept-Encoding header allows: brotli, then gzip, else none. */
export function pickEncoding(header: string | string[] | undefined): ContentEncoding {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    // An unreadable weight counts as 0, which rules the encoding out.
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  // A name's own weight beats the wildcard: `br;q=0, *` gives br 0 and gzip 1, so gzip is picked.
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  return PREFERRED.find((encoding) => weightOf(encoding) > 0) ?? 'identity';
}
