// The preview's simulated handset, also read by the browser tests.

export const SIMULATED_DEVICE = {
  androidId: 'web0preview0id00',
  brand: 'google',
  model: 'Pixel 8 (web preview)',
  version: { sdkInt: 34 },
};
