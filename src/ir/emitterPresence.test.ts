// The emitter's presence as a press reads it: kept once answered, asked again after a failure,
// one question at a time.
import { EmitterPresence } from './emitterPresence';

describe('the emitter presence', () => {
  it.each([true, false])('keeps the answer %s once the service gives it', async (answer) => {
    const presence = new EmitterPresence(async () => answer);
    expect(presence.known()).toBeNull();
    await expect(presence.ask()).resolves.toBe(answer);
    expect(presence.known()).toBe(answer);
  });

  it('passes a failure on and keeps no answer, so the next press asks again', async () => {
    const probe = jest
      .fn<Promise<boolean>, []>()
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error('service gone'))
      .mockResolvedValueOnce(true);
    const presence = new EmitterPresence(probe);
    // Leaves true kept first, so the null after the failure shows that the old answer was cleared,
    // not merely that none was ever stored.
    await presence.ask();
    await expect(presence.ask()).rejects.toThrow('service gone');
    expect(presence.known()).toBeNull();
    await expect(presence.ask()).resolves.toBe(true);
    expect(probe).toHaveBeenCalledTimes(3);
  });

  it('asks one question at a time: presses during it wait for its answer', async () => {
    // Holding the resolver keeps the first question open while the second ask arrives, which must
    // then share its promise.
    let answer!: (present: boolean) => void;
    const probe = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const presence = new EmitterPresence(probe);
    const first = presence.ask();
    const second = presence.ask();
    answer(false);
    await expect(Promise.all([first, second])).resolves.toEqual([false, false]);
    expect(probe).toHaveBeenCalledTimes(1);
    // Answered, the next question is a new one.
    void presence.ask();
    // ask calls the probe before it returns, so the count can be read at once. This promise is
    // left unsettled, hence no await.
    expect(probe).toHaveBeenCalledTimes(2);
  });
});
