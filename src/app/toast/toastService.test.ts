/*
 * Exercises the toast service through a fake controller, then checks the look chosen for each
 * toast type against the light theme. The registered controller is module state shared by every
 * caller, so it is reset to null after each service test and no fake leaks into the next one.
 */
import { getThemeColors } from '../theme/themeColors';
import { setToastController, Toast, ToastService, type ShownToast } from './toastService';
import { TOAST_TYPE_STYLES } from './toastStyles';

describe('Toast', () => {
  afterEach(() => setToastController(null));

  it('drops a toast silently while no host is mounted', () => {
    expect(() => Toast.show({ type: 'error', text1: 'Lost' })).not.toThrow();
  });

  it('hands the host the title, message, duration and the rest as custom data', () => {
    const shown: ShownToast[] = [];
    setToastController({ show: (toast) => shown.push(toast), hide: jest.fn() });
    // ToastService is the same object as Toast, so both calls reach this one controller and take
    // their ids from one counter.
    ToastService.show({ type: 'error', text1: 'Order Failed', text2: 'Rejected', visibilityTime: 1000, autoHide: true });
    // A visibilityTime of 0 is falsy and gives way to the default 3000, while the absent text2
    // becomes an empty message.
    Toast.show({ text1: 'Saved', visibilityTime: 0 });
    expect(shown[0]).toMatchObject({
      title: 'Order Failed',
      message: 'Rejected',
      duration: 1000,
      customData: { type: 'error', autoHide: true },
    });
    expect(shown[1]).toMatchObject({ title: 'Saved', message: '', duration: 3000 });
    expect(shown[1].id).not.toBe(shown[0].id);
  });
});

describe('TOAST_TYPE_STYLES', () => {
  const light = getThemeColors('light');
  it.each([
    ['success', 'success', '#4CAF50'],
    ['error', 'error', '#f44336'],
    ['warning', 'warning', '#D97706'],
    ['info', 'info', '#1976d2'],
    ['unknown', 'info', '#1976d2'],
    [undefined, 'info', '#1976d2'],
  ])('%s draws the %s look', (type, icon, accent) => {
    expect(TOAST_TYPE_STYLES(type, light)).toEqual({ icon, accent, badge: `${accent}20` });
  });
});
