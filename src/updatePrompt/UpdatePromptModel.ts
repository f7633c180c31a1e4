// The update prompt's state: what it learned at start, whether its dialog is up, and what each
// button does. The dialog component only draws it.

import { createStore } from '../utils/store';
import {
  decideUpdatePrompt,
  recordAlert,
  type PromptHistory,
  type StoreListing,
} from './updateRules';

export interface KnownFacts {
  installed: string;
  listing: StoreListing;
  history: PromptHistory;
}

export interface UpdatePromptDeps {
  /** Installed version, store listing and saved history; null when there is no listing. */
  learn(): Promise<KnownFacts | null>;
  saveHistory(history: PromptHistory): void;
  openStoreListing(): void;
  now(): Date;
  logError(where: string, error: unknown): void;
}

export interface PromptView {
  visible: boolean;
  mandatory: boolean;
  installed: string;
  listing: StoreListing | null;
}

const HIDDEN: PromptView = { visible: false, mandatory: false, installed: '', listing: null };

export class UpdatePromptModel {
  private known: KnownFacts | null = null;
  private started = false;
  private readonly view = createStore<PromptView>(HIDDEN);

  constructor(private readonly deps: UpdatePromptDeps) {}

  /** Learns the facts once; the first check after that may show the dialog. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.deps
      .learn()
      .then((facts) => {
        this.known = facts;
        this.check();
      })
      .catch((error: unknown) => this.deps.logError('update prompt', error));
  }

  /** Decides whether to show the dialog; run at every render of the screen. */
  check(): void {
    const known = this.known;
    if (!known) return;
    const now = this.deps.now();
    const decision = decideUpdatePrompt(
      {
        installedVersion: known.installed,
        listing: known.listing,
        history: known.history,
        dialogOpen: this.view.get().visible,
      },
      now.getTime(),
    );
    if (!decision.show) return;
    this.remember(recordAlert(known.listing, now));
    this.publish({
      visible: true,
      mandatory: decision.mandatory,
      installed: known.installed,
      listing: known.listing,
    });
  }

  ignore(): void {
    if (this.known) this.remember({ userIgnoredVersion: this.known.listing.version });
    this.close();
  }

  later(): void {
    this.close();
  }

  /** Opens the store listing; only a dialog that is not mandatory closes. */
  update(): void {
    this.deps.openStoreListing();
    if (!this.view.get().mandatory) this.close();
  }

  /** What the prompt shows, and its changes (read with useStore). */
  readonly get = this.view.get;
  readonly subscribe = this.view.subscribe;

  private remember(history: PromptHistory): void {
    if (!this.known) return;
    this.known = { ...this.known, history: { ...this.known.history, ...history } };
    this.deps.saveHistory(history);
  }

  private close(): void {
    this.publish({ ...this.view.get(), visible: false, mandatory: false });
  }

  private publish(view: PromptView): void {
    this.view.set(view);
  }
}
