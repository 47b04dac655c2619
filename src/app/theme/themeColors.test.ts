/*
 * Checks the flat colours of getThemeColors for a mode that has a palette and for one that has
 * none.
 */
import { getThemeColors } from './themeColors';

describe('getThemeColors', () => {
  it('takes the dark palette in dark mode', () => {
    expect(getThemeColors('dark')).toMatchObject({
      primary: '#1976d2',
      background: '#1A2138',
      paper: '#252D48',
      textDark: '#E0F7FA',
      textLight: '#B0BEC5',
      border: '#2D3748',
      secondary: '#66BB6A',
      white: '#FFFFFF',
      mode: 'dark',
    });
    expect(getThemeColors('dark').sell.main).toBe('#EF5350');
  });

  it('falls back to the light colours and no palette for an unknown mode', () => {
    const colors = getThemeColors('sepia');
    expect(colors).toMatchObject({ background: '#ffffff', textDark: '#000000', mode: 'sepia' });
    // The mode's name is kept while the palette is undefined, which is how a caller can tell that
    // the colours are the fallback.
    expect(colors.palette).toBeUndefined();
  });
});
