// Native modules have no JavaScript side under jest: stand-ins for the ones the app touches.

// Shaped as the package's ES module, whose storage is its default export.
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
}));

jest.mock('../modules/ir-emitter/src/IrEmitterModule', () => ({
  __esModule: true,
  default: require('../modules/ir-emitter/mock').createIrEmitterMock(),
}));

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Every test talks to the one IR fake (a handset with an emitter unless a test says otherwise).
jest.mock('../src/platform/ir', () => ({ irTransmitter: require('./irFake').createIrFake() }));

// Every test talks to the controllable fake ad network, never to the SDK.
jest.mock('../src/platform/ads', () => require('./fakeAds').fakeAdsModule);

// The system bars and orientation lock have no native side under jest.
jest.mock('../src/platform/systemChrome', () => ({
  applyFullScreenPortrait: jest.fn(),
  applySplashOverlayStyle: jest.fn(),
}));

// Launching other apps needs Android's package manager.
jest.mock('../src/platform/appLauncher', () => ({ appLauncher: { openApp: jest.fn() } }));

// No store listing unless a test gives one; the installed version and language are fixed.
jest.mock('../src/platform/storeListing', () => ({
  fetchStoreListingPage: jest.fn(async () => null),
}));
jest.mock('../src/platform/device', () => ({
  installedVersion: jest.fn(() => '1.0.0'),
  deviceLanguage: jest.fn(() => 'en-US'),
  installationTime: jest.fn(async () => null),
  getAndroidDeviceInfo: jest.fn(async () => ({
    androidId: 'a1b2',
    brand: 'google',
    model: 'Pixel 8',
    version: { sdkInt: 34 },
  })),
}));

// Error reports go nowhere under jest: a test that starts them reads what would be sent here.
jest.mock('../src/platform/errorReportOutlet', () => ({ localReportOutlet: jest.fn() }));
