import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { resetRegistryForTests } from '../src/controller/registry';
import { resetPreferenceStoreForTests } from '../src/utils/preferenceStore';
import { fakeAds } from './fakeAds';

// Queries see what a screen reader sees.
configure({ defaultIncludeHiddenElements: false });

// Every test starts with no controller registered and an empty preference store.
beforeEach(async () => {
  resetRegistryForTests();
  resetPreferenceStoreForTests();
  fakeAds.reset();
  await AsyncStorage.clear();
});
