// Reads and answers the app's own alert dialog, which the browser build draws in place of
// the phone's alert.
import type { Page } from 'playwright-core';

export const alertDialog = (page: Page) => page.getByRole('alertdialog');

/** Waits for the alert, returns its title and message and presses the button named `button`. */
export async function answerAlert(page: Page, button: string): Promise<{ title: string; message: string }> {
  const dialog = alertDialog(page);
  await dialog.waitFor();
  const title = (await dialog.getByTestId('alert-title').textContent()) ?? '';
  const message = (await dialog.getByTestId('alert-message').textContent()) ?? '';
  await dialog.getByRole('button', { name: button, exact: true }).click();
  return { title, message };
}
