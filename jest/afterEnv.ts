import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure } from '@testing-library/react-native';

import { resetConsentForTests } from '../src/ads/consent';
import { irTransmitter } from '../src/platform/ir';
import { resetStoresForTests } from '../src/utils/store';
import { ALLOWED, fakeAds } from './fakeAds';
import { resetIrFake, type IrFake } from './irFake';

// Queries see what a screen reader sees.
configure({ defaultIncludeHiddenElements: false });

// Animation frames (the stack's transitions, the dialogs' fades) draw inside act(), as React
// draws them on the device, so a frame that lands while a test awaits is no stray update.
const nextFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) =>
  nextFrame((time) => {
    act(() => callback(time));
  });

beforeEach(async () => {
  // Every shared store back to its first value (no loaded preferences, no pending ad load).
  resetStoresForTests();
  fakeAds.reset();
  resetIrFake(irTransmitter as IrFake);
  // Consent is known (and allows ads) unless a test starts without it.
  resetConsentForTests(ALLOWED);
  await AsyncStorage.clear();
});

// Nothing a test started is left running after it (the ad loads' time limits among them), so
// a test file's worker exits as soon as its last test ends.
afterEach(() => resetStoresForTests());

// A passing run prints nothing: a test that expects a warning or an error says so with its own
// spy on the console; any other console output fails the test, so that a real error cannot
// drown in noise.
let unexpectedOutput: string[] = [];

beforeEach(() => {
  unexpectedOutput = [];
  for (const level of ['warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      unexpectedOutput.push(`console.${level}: ${parts.map(String).join(' ')}`);
    });
  }
});

afterEach(() => {
  const output = unexpectedOutput.splice(0);
  if (output.length > 0) throw new Error(`Unexpected console output:\n${output.join('\n')}`);
});
