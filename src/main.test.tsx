import { act, render, screen } from '@testing-library/react-native';

import { MyApp, navigationRef } from './main';
import { applyFullScreenPortrait, applySplashOverlayStyle } from './platform/systemChrome';

jest.mock('./platform/systemChrome', () => ({
  applyFullScreenPortrait: jest.fn(),
  applySplashOverlayStyle: jest.fn(),
}));
jest.mock('./platform/ir', () => ({
  irTransmitter: {
    hasIrEmitter: jest.fn().mockResolvedValue(true),
    codeForEmitter: jest.fn().mockResolvedValue('sent'),
  },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MyApp', () => {
  it('opens on the splash screen with full-screen portrait set from the first render', () => {
    render(<MyApp />);
    expect(screen.getByText('TAVORIN TV REMOTE')).toBeOnTheScreen();
    expect(screen.getByText('by Lumbrix Software Lab')).toBeOnTheScreen();
    expect(applyFullScreenPortrait).toHaveBeenCalled();
    expect(applySplashOverlayStyle).toHaveBeenCalled();
  });

  it('hands over to the keypad after four seconds, leaving nothing to go back to', async () => {
    render(<MyApp />);
    await act(async () => jest.advanceTimersByTime(3900));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
    expect(screen.queryByLabelText('Power')).toBeNull();

    await act(async () => jest.advanceTimersByTime(100));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Remote');
    await act(async () => jest.advanceTimersByTime(1500));
    expect(screen.getByLabelText('Power')).toBeOnTheScreen();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Remote']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('does not navigate when torn down before the delay ends', async () => {
    const { unmount } = render(<MyApp />);
    unmount();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(navigationRef.isReady()).toBe(false);
  });
});
