/*
 * Checks the static page against the app's assets, because the splash holds its own inlined copy
 * of the logo.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');

describe("the page's own splash", () => {
  const page = readFileSync(path.join(root, 'public/index.html'), 'utf8');

  it('shows the same logo as the app, drawn at the same size', () => {
    // The comparison is on the whole file's base64 text, so replacing the image means updating the
    // page too.
    const logo = readFileSync(path.join(root, 'src/assets/images/favicon_loader.png')).toString('base64');
    expect(page).toContain(`width="200" height="200" src="data:image/png;base64,${logo}"`);
  });

  it.each(['#ffffff', '#1a2138'])('uses the app background %s of a theme', (colour) => {
    expect(page).toContain(`--app-background: ${colour}`);
  });
});
