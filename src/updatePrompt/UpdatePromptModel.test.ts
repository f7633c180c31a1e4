/*
 * Tests the prompt's model without React, on fake dependencies. Each case picks what learn
 * answers, starts the model, flushes the pending promises and then reads the model's state or the
 * recorded calls.
 */
import { UpdatePromptModel, type KnownFacts } from './UpdatePromptModel';

const NOW = new Date('2026-12-20T12:00:00Z');

/**
 * An Error makes learn reject, while null resolves as no listing. The deps come back too, so a
 * case can inspect their calls.
 */
function model(facts: KnownFacts | null | Error) {
  const deps = {
    learn: jest.fn(async () => {
      if (facts instanceof Error) throw facts;
      return facts;
    }),
    saveHistory: jest.fn(),
    openStoreListing: jest.fn(),
    now: () => NOW,
    logError: jest.fn(),
  };
  return { model: new UpdatePromptModel(deps), deps };
}

/**
 * setImmediate runs after the pending promise callbacks, so learn's answer has been handled by
 * then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * An optional update: a newer version, no minimum, and no history that could hold it back.
 */
const newer: KnownFacts = { installed: '1.0.0', listing: { version: '1.1.0' }, history: {} };

describe('UpdatePromptModel', () => {
  it('shows once the facts are in, recording the alert, and a later check shows no second one', async () => {
    const { model: prompt, deps } = model(newer);
    prompt.start();
    prompt.start(); // learns once
    await flush();
    expect(deps.learn).toHaveBeenCalledTimes(1);
    expect(prompt.get()).toMatchObject({ visible: true, mandatory: false });
    expect(deps.saveHistory).toHaveBeenCalledWith({
      lastTimeAlerted: NOW.toISOString(),
      lastVersionAlerted: '1.1.0',
    });
    prompt.later();
    // The clock stands still at NOW, so this check falls zero days after the alert.
    prompt.check();
    expect(prompt.get().visible).toBe(false);
    expect(deps.saveHistory).toHaveBeenCalledTimes(1);
  });

  it('remembers an ignored version', async () => {
    const { model: prompt, deps } = model(newer);
    prompt.start();
    await flush();
    prompt.ignore();
    // The alert was saved first, so this is a later call, and it carries only the ignored version.
    expect(deps.saveHistory).toHaveBeenLastCalledWith({ userIgnoredVersion: '1.1.0' });
    expect(prompt.get().visible).toBe(false);
  });

  it('keeps a mandatory dialog up after UPDATE NOW, which opens the store', async () => {
    // Installed 1.0.0 is below the minimum 2.0.0, which makes the update mandatory.
    const { model: prompt, deps } = model({
      ...newer,
      listing: { version: '2.0.0', minimumVersion: '2.0.0' },
    });
    prompt.start();
    await flush();
    expect(prompt.get()).toMatchObject({ visible: true, mandatory: true });
    prompt.update();
    expect(deps.openStoreListing).toHaveBeenCalled();
    expect(prompt.get().visible).toBe(true);
  });

  it('closes an optional dialog after UPDATE NOW', async () => {
    const { model: prompt } = model(newer);
    prompt.start();
    await flush();
    prompt.update();
    expect(prompt.get().visible).toBe(false);
  });

  it.each([null, new Error('offline')])('shows nothing without a listing (%p)', async (facts) => {
    const { model: prompt } = model(facts);
    prompt.start();
    await flush();
    // A check with no facts learned must neither throw nor show the dialog.
    prompt.check();
    expect(prompt.get().visible).toBe(false);
  });
});
