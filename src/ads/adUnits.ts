/** Google's published sample ad units, which serve test ads. */
export const SAMPLE_AD_UNITS = {
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  banner: 'ca-app-pub-3940256099942544/6300978111',
  appOpen: 'ca-app-pub-3940256099942544/3419835294',
  rewarded: 'ca-app-pub-3940256099942544/5224354917',
} as const;
