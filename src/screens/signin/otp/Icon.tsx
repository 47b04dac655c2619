import { Text } from 'react-native';

const GLYPHS: Record<string, string> = {
  'chevron-back': '‹',
  close: '✕',
  'chevron-up': '⌃',
  'chevron-down': '⌄',
  refresh: '↻',
  'more-vertical': '⋮',
  'arrow-right': '→',
  swap: '↔',
};

/** A named icon drawn as a text glyph; an unknown name draws a dot. */
export function Icon({ name, size = 24, color = '#333' }: { name: string; size?: number; color?: string }) {
  return <Text style={{ fontSize: size, color }}>{GLYPHS[name] ?? '•'}</Text>;
}
