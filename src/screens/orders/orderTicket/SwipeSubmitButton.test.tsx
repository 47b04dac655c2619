/*
 * Drives the swipe button with simulated pan gestures and checks whether the order callback ran
 * and where the knob came to rest. A case mounts the button, drags it by a given distance, then
 * looks at the mocks or at the knob's animated style. Cases that read the knob install fake timers
 * before mounting and run them forward with settle, because the release and the animations take
 * time to finish.
 */
import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { getThemeColors } from '../../../app/theme/themeColors';
import { Toast } from '../../../app/toast/toastService';
import { SwipeSubmitButton, type SwipeSubmitButtonProps } from './SwipeSubmitButton';

const colors = getThemeColors('light');

/**
 * Props given by a case override the defaults, the two mocks included. The returned mocks are the
 * defaults, so a case that passes its own onSubmit or getValidationMessage must not assert on the
 * returned one.
 */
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

/**
 * Reads the translation after the component's clamping, not the raw drag distance. A style without
 * a transform reads as 0.
 */
function knobOffset(): number {
  const style = getAnimatedStyle(screen.getByTestId('swipe-submit-knob')) as { transform?: { translateX: number }[] };
  return style.transform?.[0]?.translateX ?? 0;
}

/** The release reaches the JS thread on a timer; the order's answer and the spring follow. */
async function settle() {
  // One long advance may not be enough: the spring starts after an awaited answer, so its timers
  // do not exist when the first advance begins. Each act lets pending promises finish before the
  // next 1000 ms.
  for (let step = 0; step < 3; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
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
    // 250 fires and 240 does not, so the two cases hold the mark between those distances for a
    // width of 360.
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

  it('springs the knob back after a release short of the mark', async () => {
    jest.useFakeTimers();
    try {
      mount({});
      await dragTo(240);
      await settle();
      expect(knobOffset()).toBeCloseTo(0, 0);
    } finally {
      // Runs even when an expectation fails, so later cases get real timers again.
      jest.useRealTimers();
    }
  });

  // A drag of 320 passes the end of travel at width 390, so 290 is the clamped end position. Of
  // the three answers, exactly false brings the knob back to 0; undefined counts as placed.
  it.each<[string, unknown, number]>([
    ['a failed order springs the knob back', false, 0],
    ['a placed order leaves the knob at the end', true, 290],
    ['an order that returns nothing leaves it at the end', undefined, 290],
  ])('%s', async (_case, result, knobAt) => {
    jest.useFakeTimers();
    try {
      mount({ width: 390, onSubmit: () => Promise.resolve(result) });
      await dragTo(320);
      await settle();
      expect(knobOffset()).toBeCloseTo(knobAt, 0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('cannot be dragged while an order is in flight', async () => {
    const { onSubmit } = mount({ loading: true, orderSide: 'SELL' });
    expect(screen.getByText('PLACING ORDER...')).toBeTruthy();
    await dragTo(300);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
