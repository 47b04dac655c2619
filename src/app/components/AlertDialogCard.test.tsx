/*
 * Renders the alert card with one button of each style and checks its accessibility role, its
 * title link, the button handed back on a press and the text styles. The expected colours come
 * from the light palette, which the card uses here without a theme provider around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { PALETTES } from '../theme/palettes';
import { AlertDialogCard } from './AlertDialogCard';

/**
 * "Later" has no style, which covers the default look.
 */
const buttons = [
  { text: 'Cancel', style: 'cancel' as const },
  { text: 'Delete', style: 'destructive' as const },
  { text: 'Later' },
];

/**
 * Merges nested style arrays into one object, so single properties can be compared.
 */
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style as StyleProp<TextStyle>);

describe('AlertDialogCard', () => {
  it('is an alert dialog named by its title, and a press answers with that button', () => {
    const onAnswer = jest.fn();
    render(<AlertDialogCard alert={{ id: 7, title: 'Remove account', message: 'Remove HDFC ••1234?', buttons }} onAnswer={onAnswer} />);
    const dialog = screen.getByTestId('alert-dialog');
    expect(dialog.props.role).toBe('alertdialog');
    expect(screen.getByText('Remove account').props.nativeID).toBe(dialog.props['aria-labelledby']);
    screen.getByText('Remove HDFC ••1234?');
    fireEvent.press(screen.getByText('Delete'));
    expect(onAnswer).toHaveBeenCalledWith(buttons[1]);
  });

  it.each([
    ['Cancel', 'OpenSans-Bold', PALETTES.light.primary.main],
    ['Delete', 'OpenSans-SemiBold', PALETTES.light.sell.main],
    ['Later', 'OpenSans-SemiBold', PALETTES.light.primary.main],
  ])('draws %s in %s and %s', (text, fontFamily, color) => {
    // The empty message also checks that no message element is drawn.
    render(<AlertDialogCard alert={{ id: 1, title: 'Remove account', message: '', buttons }} onAnswer={jest.fn()} />);
    expect(textStyle(text)).toMatchObject({ fontFamily, color });
    expect(screen.queryByTestId('alert-message')).toBeNull();
  });
});
