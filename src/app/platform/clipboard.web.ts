import type { CopyText } from './clipboardTypes';

/** The browser's clipboard; refused outside a secure page or without the user's permission. */
export const copyText: CopyText = async (text) => {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
};
