import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { getThemeColors } from '../../../app/theme/themeColors';
import { Toast } from '../../../app/toast/toastService';
import { SwipeSubmitButton, type SwipeSubmitButtonProps } from './SwipeSubmitButton';

const colors = getThemeColors('light');

function mount(props: Partial<SwipeSubmitButtonProps>) {
  const onSubmit = jest.fn(() => true);
  const getValidationMessage = jest.fn((): string | null => 'Insufficient funds available');
  render(
    <SwipeSubmitButton
      orderSide="BUY"
      isOrderDisabled={false}
      loading={false}
      onSubmit={onSubmit}
      colors={colors}
      width={360}
      getValidationMessage={getValidationMessage}
      {...props}
    />,
  );
  return { onSubmit, getValidationMessage };
}

async function dragTo(translationX: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('swipe-submit-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]);
  });
}

describe('SwipeSubmitButton', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  it('places the order after a release past three quarters of a 360-point window', async () => {
    const { onSubmit } = mount({});
    expect(screen.getByText('SWIPE TO BUY')).toBeTruthy();
    await dragTo(250);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('does not place the order after a release short of the mark', async () => {
    const { onSubmit } = mount({});
    await dragTo(240);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('says why a blocked order cannot be placed, past the mark too', async () => {
    const { onSubmit } = mount({ isOrderDisabled: true });
    expect(screen.getByText('CHECK REQUIREMENTS')).toBeTruthy();
    await dragTo(300);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Cannot Place Order',
      text2: 'Insufficient funds available',
      visibilityTime: 2000,
    });
  });

  it('shows no toast for a blocked order without a message', async () => {
    const { onSubmit } = mount({ isOrderDisabled: true, getValidationMessage: () => null });
    await dragTo(300);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('cannot be dragged while an order is in flight', async () => {
    const { onSubmit } = mount({ loading: true, orderSide: 'SELL' });
    expect(screen.getByText('PLACING ORDER...')).toBeTruthy();
    await dragTo(300);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
