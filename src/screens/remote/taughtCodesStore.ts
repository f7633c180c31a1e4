// The codes the user has found for the code-less keys, in the preference store.

import { TAUGHT_CODES_KEY, readTaughtCodes, type TaughtCodes } from '../../ir/codeFinder';
import { getPreferenceStore } from '../../utils/preferenceStore';

export async function loadTaughtCodes(): Promise<TaughtCodes> {
  return readTaughtCodes((await getPreferenceStore()).getValue(TAUGHT_CODES_KEY));
}

export async function storeTaughtCodes(codes: TaughtCodes): Promise<void> {
  (await getPreferenceStore()).set(TAUGHT_CODES_KEY, { ...codes } as Record<string, number>);
}
