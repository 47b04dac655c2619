/*
 * Renders the striped background and reads the props handed to the SVG elements, first with the
 * defaults and then with every option set. It checks geometry and colours as passed in, not the
 * pixels drawn.
 */
import { render } from '@testing-library/react-native';
import { Pattern, Rect } from 'react-native-svg';

import { StripedBackground } from './StripedBackground';

describe('StripedBackground', () => {
  it('draws 4-point bars every 8 points at 45 degrees in the border colour by default', () => {
    const { UNSAFE_getByType, UNSAFE_getAllByType } = render(<StripedBackground />);
    expect(UNSAFE_getByType(Pattern).props).toMatchObject({
      id: 'stripe-pattern',
      width: 8,
      height: 8,
      patternTransform: 'rotate(45)',
    });
    // Rects are found in tree order: the pattern's ground, its bar, then the area the pattern
    // fills. Reordering them in the component breaks this unpacking.
    const [tile, bar, area] = UNSAFE_getAllByType(Rect).map((rect) => rect.props);
    expect(tile).toMatchObject({ width: 8, height: 8, fill: 'transparent' });
    // No stripe colour is passed, so the expected one comes from the theme.
    expect(bar).toMatchObject({ x: 0, width: 4, height: 8, fill: '#E2E8F0', opacity: 0.3 });
    expect(area.fill).toBe('url(#stripe-pattern)');
  });

  it('takes its own stripe colour, rotation, width and gap', () => {
    const { UNSAFE_getByType, UNSAFE_getAllByType } = render(
      <StripedBackground stripeColor="#123456" rotation={30} stripeWidth={2} gap={6} backgroundColor="#ffffff" />,
    );
    // The gap of 6 sets both sides of the tile.
    expect(UNSAFE_getByType(Pattern).props).toMatchObject({ width: 6, height: 6, patternTransform: 'rotate(30)' });
    const [tile, bar] = UNSAFE_getAllByType(Rect).map((rect) => rect.props);
    expect(tile.fill).toBe('#ffffff');
    expect(bar).toMatchObject({ width: 2, height: 6, fill: '#123456' });
  });
});
