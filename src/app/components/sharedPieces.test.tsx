/*
 * Renders the text and placeholder components and checks the styles they end up with. No theme
 * provider is wrapped around them, so `useTheme` has to work without one.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from './AppText';
import { Shimmer } from './Shimmer';

/**
 * Merges a style array into one object, later entries winning, so the tests see the effective
 * value.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<TextStyle>) as Record<string, unknown>;

describe('AppText', () => {
  // The "heavy" and "huge" row covers unknown names, which must give the same result as no props.
  it.each([
    [{}, 'OpenSans-Regular', 15],
    [{ type: 'bold', size: 'h1' }, 'OpenSans-Bold', 22],
    [{ type: 'heavy', size: 'huge' }, 'OpenSans-Regular', 15],
    [{ type: 'light', size: 'caption2' }, 'OpenSans-Light', 9],
  ])('%j draws %s at %i', (props, fontFamily, fontSize) => {
    render(<AppText {...props}>Nifty</AppText>);
    expect(flat(screen.getByText('Nifty').props.style)).toMatchObject({
      fontFamily,
      fontSize,
      fontWeight: 'normal',
      color: '#000000',
    });
  });

  it('lets the caller style win', () => {
    render(
      <AppText color="#111111" style={{ color: '#222222' }}>
        Nifty
      </AppText>,
    );
    // The `style` colour is merged after the `color` prop.
    expect(flat(screen.getByText('Nifty').props.style).color).toBe('#222222');
  });
});

describe('Shimmer', () => {
  it('is 60 by 15 and starts faint without size props', () => {
    render(<Shimmer />);
    expect(flat(screen.getByTestId('shimmer').props.style)).toMatchObject({ width: 60, height: 15, opacity: 0.3 });
  });
});
