import type { ServerResponse } from 'node:http';

// The chart page at /newcharts/, shown by the app in its web view. It draws candles of a
// stand-in series made from the token in its query (the same token draws the same chart),
// on the background `color` and in the `theme` of its query. The session fields of the
// address are only read, never sent on: the page loads nothing else and no referrer leaves.
const script = `
  const query = new URLSearchParams(location.search);
  const theme = query.get('theme') === 'dark' ? 'dark' : 'light';
  const color = /^#[0-9a-fA-F]{3,8}$/.test(query.get('color') || '') ? query.get('color') : (theme === 'dark' ? '#121212' : '#ffffff');
  const token = Number(query.get('token')) || 1;
  const exchange = (query.get('exchange') || '').replace(/[^A-Z]/g, '');
  document.body.style.background = color;
  document.body.dataset.theme = theme;
  const caption = document.getElementById('caption');
  caption.textContent = exchange + ' ' + token;
  caption.style.color = theme === 'dark' ? '#e5e7eb' : '#1e293b';
  let seed = token % 2147483647 || 1;
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const candles = [];
  let close = 100 + (token % 900);
  for (let i = 0; i < 60; i += 1) {
    const open = close;
    close = Math.max(1, open * (1 + (next() - 0.5) * 0.03));
    const high = Math.max(open, close) * (1 + next() * 0.01);
    const low = Math.min(open, close) * (1 - next() * 0.01);
    candles.push({ open, high, low, close });
  }
  const canvas = document.getElementById('chart');
  const draw = () => {
    const width = canvas.clientWidth, height = canvas.clientHeight, ratio = window.devicePixelRatio || 1;
    canvas.width = width * ratio; canvas.height = height * ratio;
    const g = canvas.getContext('2d');
    g.scale(ratio, ratio);
    const top = Math.max(...candles.map((c) => c.high)), bottom = Math.min(...candles.map((c) => c.low));
    const y = (price) => 8 + (top - price) / (top - bottom || 1) * (height - 16);
    const step = width / candles.length;
    candles.forEach((c, i) => {
      const x = i * step + step / 2;
      g.strokeStyle = g.fillStyle = c.close >= c.open ? '#16a34a' : '#dc2626';
      g.beginPath(); g.moveTo(x, y(c.high)); g.lineTo(x, y(c.low)); g.stroke();
      g.fillRect(x - step * 0.35, Math.min(y(c.open), y(c.close)), step * 0.7, Math.max(1, Math.abs(y(c.open) - y(c.close))));
    });
    canvas.dataset.candles = String(candles.length);
  };
  draw();
  window.addEventListener('resize', draw);
`;

const page = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Chart</title>
<style>html,body{margin:0;height:100%;font-family:sans-serif}#caption{margin:8px 12px;font-size:13px}
#chart{display:block;width:100%;height:calc(100% - 40px)}</style></head>
<body><main><p id="caption"></p><canvas id="chart" role="img" aria-label="Price chart"></canvas></main><script>${script}</script></body></html>`;

export const CHART_PAGE_PATH = '/newcharts/';

export function handleChartPage(pathname: string, res: ServerResponse): boolean {
  if (pathname !== CHART_PAGE_PATH) return false;
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
    'Content-Security-Policy': "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; frame-ancestors 'self'",
  });
  res.end(page);
  return true;
}
