import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** Drags the ticket's swipe-to-confirm knob the whole length of its track and lets go. */
export async function swipeKnobAcrossTrack(page: Page) {
  const knob = await page.getByTestId('swipe-submit-knob').boundingBox();
  const track = await page.getByTestId('swipe-submit-track').boundingBox();
  assert.ok(knob && track);
  const x = knob.x + knob.width / 2;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + track.width - knob.width, y, { steps: 10 });
  await page.mouse.up();
}
