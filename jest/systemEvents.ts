// The system's event sources as a test drives them: every listener the app adds is kept until
// the app removes it, so a test can raise the event and see what is still listening.
import { act } from '@testing-library/react-native';
import { AppState, BackHandler, type AppStateStatus } from 'react-native';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

function listenerList<L>() {
  const live: L[] = [];
  const add = (listener: L) => {
    live.push(listener);
    return {
      remove: () => {
        const at = live.indexOf(listener);
        if (at >= 0) live.splice(at, 1);
      },
    };
  };
  return { live, add };
}

/** The app's foreground and background changes, raised by the test. */
export function watchAppState() {
  const { live, add } = listenerList<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => add(listener));
  return {
    live,
    /** Tells every listener the app is now in `state`. */
    change: (state: AppStateStatus) => act(() => live.forEach((listener) => listener(state))),
  };
}

/** Android's back button, pressed by the test. */
export function watchBackButton() {
  const { live, add } = listenerList<BackListener>();
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_type, listener) => add(listener));
  return {
    live,
    /** The newest listener first, as Android asks them; true when one took the press. */
    press: () =>
      [...live]
        .reverse()
        .some(
          (listener) => listener({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true,
        ),
  };
}
