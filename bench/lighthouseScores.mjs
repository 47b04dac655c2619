// Runs Lighthouse (mobile settings) on one page of a browser already listening on a
// debugging port and prints the scores as JSON. Plain JavaScript on purpose: Lighthouse
// sends its own functions to the page as text, and a TypeScript loader's helpers in them
// would not exist there.
import lighthouse from 'lighthouse';

const [url, port] = process.argv.slice(2);
const result = await lighthouse(url, {
  port: Number(port),
  output: 'json',
  logLevel: 'error',
  onlyCategories: ['performance', 'accessibility'],
});
const lhr = result?.lhr;
if (!lhr) throw new Error('Lighthouse gave no result');
const score = (category) => Math.round((lhr.categories[category]?.score ?? 0) * 100);
console.log(
  JSON.stringify({
    performance: score('performance'),
    accessibility: score('accessibility'),
    largestPaint: Math.round(lhr.audits['largest-contentful-paint']?.numericValue ?? 0),
  }),
);
