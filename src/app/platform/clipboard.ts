// The phones' clipboard, through the clipboard module react-native still ships.
import { Clipboard } from 'react-native';

import type { CopyText } from './clipboardTypes';

export const copyText: CopyText = async (text) => {
  try {
    Clipboard.setString(text);
    return true;
  } catch {
    return false;
  }
};
