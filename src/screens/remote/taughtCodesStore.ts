// The codes the user has found for the code-less keys: kept in the preference store, and held
// here as a small store the keypad reads at each press and the screen redraws from.

import type { TaughtCodes } from '../../ir/codeFinder';
import { createStore } from '../../utils/store';
import { openPreferences } from '../../state/appPreferences';

export class TaughtCodesStore {
  private readonly codes = createStore<TaughtCodes>({});
  /** Codes saved in this run win over a stored read that comes after them. */
  private saved = false;

  constructor(private readonly logError: (where: string, error: unknown) => void) {}

  /** The codes as last loaded or saved, and their changes (read with useStore). */
  readonly get = (): TaughtCodes => this.codes.get();
  readonly subscribe = this.codes.subscribe;

  /** Reads the stored codes; a failed read leaves none taught (logged). */
  load(): void {
    openPreferences()
      .then((preferences) => {
        if (!this.saved) this.publish(preferences.getTaughtCodes());
      })
      .catch((error: unknown) => this.logError('taught codes', error));
  }

  /** Uses these codes at once and stores them; a failed write is logged. */
  save(codes: TaughtCodes): void {
    this.saved = true;
    this.publish(codes);
    openPreferences()
      .then((preferences) => preferences.saveTaughtCodes(codes))
      .catch((error: unknown) => this.logError('taught codes', error));
  }

  private publish(codes: TaughtCodes): void {
    this.codes.set(codes);
  }
}
