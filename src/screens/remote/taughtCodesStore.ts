// The codes the user has found for the code-less keys: kept in the preference store, and held
// here as a small store the keypad reads at each press and the screen redraws from.

import { TAUGHT_CODES_KEY, readTaughtCodes, type TaughtCodes } from '../../ir/codeFinder';
import { createStore } from '../../utils/store';
import { getPreferenceStore } from '../../utils/preferenceStore';

export class TaughtCodesStore {
  private readonly codes = createStore<TaughtCodes>({});
  /** Codes saved in this run win over a stored read that comes after them. */
  private saved = false;

  constructor(private readonly logError: (where: string, error: unknown) => void) {}

  /** The codes as last loaded or saved. */
  readonly current = (): TaughtCodes => this.codes.get();

  readonly subscribe = this.codes.subscribe;

  /** Reads the stored codes; a failed read leaves none taught (logged). */
  load(): void {
    getPreferenceStore()
      .then((store) => {
        if (!this.saved) this.publish(readTaughtCodes(store.getValue(TAUGHT_CODES_KEY)));
      })
      .catch((error: unknown) => this.logError('taught codes', error));
  }

  /** Uses these codes at once and stores them; a failed write is logged. */
  save(codes: TaughtCodes): void {
    this.saved = true;
    this.publish(codes);
    getPreferenceStore()
      .then((store) => store.set(TAUGHT_CODES_KEY, { ...codes } as Record<string, number>))
      .catch((error: unknown) => this.logError('taught codes', error));
  }

  private publish(codes: TaughtCodes): void {
    this.codes.set(codes);
  }
}
