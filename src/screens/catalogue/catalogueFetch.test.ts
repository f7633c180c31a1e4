/*
 * Checks how a catalogue list is fetched and how the slot chooses which run to show. The fetch
 * cases feed getMoreAppsList a canned status and body, then look at the entries returned, the
 * errors logged and whether the interstitial step ran. The slot cases control when each promise
 * settles, because the result depends on the order in which runs start and finish.
 */
import { parseCatalogueEntry, type CatalogueEntry } from '../../backend/catalogueEntry';
import { CatalogueSlot, FETCH_FAILED, getMoreAppsList } from './catalogueFetch';

/** Every placement kept: an interstitial step after every list that arrives. */
const ALL_PLACEMENTS = { unaskedRewarded: true, interstitialOnOpenOrList: true };

/**
 * The fake post gives the same reply whatever fields it is sent, so a case that cares about the
 * fields has to check the call itself.
 */
function services(status: number, body: string, placements = ALL_PLACEMENTS) {
  return {
    post: jest.fn(async () => ({ status, body })),
    runInterstitialStep: jest.fn(),
    placements,
    logError: jest.fn(),
  };
}

describe('getMoreAppsList', () => {
  it('posts the category and the app id, keeps every entry in order and then paces', async () => {
    // None of these is a reason to drop an entry: an availability of "0", a nested value under an
    // extra key, or the id of the requesting app itself.
    const body = JSON.stringify([
      { id: '2', app_name: 'B', is_available: '0' },
      { id: '1', app_name: 'A', extra: { nested: true } },
      { id: '3', app_name: 'Tavorin TV Remote', bundle_id: 'lumbrix.tavorin.tv.remote' },
    ]);
    const s = services(200, body);
    const entries = await getMoreAppsList('-1', 'lumbrix.tavorin.tv.remote', s);
    expect(s.post).toHaveBeenCalledWith([
      ['category', '-1'],
      ['bundleId', 'lumbrix.tavorin.tv.remote'],
    ]);
    expect(entries.map((entry) => entry.app_name)).toEqual(['B', 'A', 'Tavorin TV Remote']);
    expect(s.runInterstitialStep).toHaveBeenCalledTimes(1);
  });

  it("runs no step as a list arrives under AdMob's placement policies", async () => {
    const s = services(200, '[{"id":"1"}]', {
      unaskedRewarded: false,
      interstitialOnOpenOrList: false,
    });
    expect(await getMoreAppsList('-1', 'x.y', s)).toHaveLength(1);
    expect(s.runInterstitialStep).not.toHaveBeenCalled();
  });

  // Each bad element is placed between two good ones, which shows that reading goes on past it and
  // that the order holds.
  it.each<[string, unknown]>([
    ['a number under a key', { id: 2, app_name: 'Bad' }],
    ['a boolean under a key', { app_name: 'Bad', is_available: true }],
    ['an element that is not an object', 'Orvelle'],
    ['null in place of an entry', null],
  ])('shows every well-formed entry around %s, and logs the one left out', async (_, bad) => {
    const body = JSON.stringify([{ app_name: 'Ærø Remote' }, bad, { app_name: 'Zwölf' }]);
    const s = services(200, body);
    const entries = await getMoreAppsList('-1', 'x.y', s);
    expect(entries.map((entry) => entry.app_name)).toEqual(['Ærø Remote', 'Zwölf']);
    expect(s.logError).toHaveBeenCalledTimes(1);
    expect(s.logError).toHaveBeenCalledWith('catalogue', expect.any(TypeError));
    // The number is the element's zero-based position in the reply, so the middle one of three is
    // 1.
    expect(String(s.logError.mock.calls[0]?.[1])).toMatch(/element 1 left out/);
    expect(s.runInterstitialStep).toHaveBeenCalledTimes(1);
  });

  it('gives an empty list for an empty reply', async () => {
    expect(await getMoreAppsList('1', 'x.y', services(200, '[]'))).toEqual([]);
  });

  // The first two bodies are valid empty lists, so only the status can make them fail. The other
  // two arrive with 200 and fail as the body is read, before the interstitial step is reached.
  it.each<[string, number, string, RegExp | string]>([
    ['HTTP 404', 404, '[]', FETCH_FAILED],
    ['HTTP 500', 500, '[]', FETCH_FAILED],
    ['an HTML page', 200, '<html>oops</html>', /JSON|Unexpected/],
    ['an object instead of an array', 200, '{"result":[]}', /not an array/],
  ])('fails on %s without pacing', async (_, status, body, message) => {
    const s = services(status, body);
    await expect(getMoreAppsList('-1', 'x.y', s)).rejects.toThrow(message);
    expect(s.runInterstitialStep).not.toHaveBeenCalled();
  });
});

describe('CatalogueSlot', () => {
  const entry = parseCatalogueEntry({ app_name: 'A' });

  it('shows the run it holds last, whichever finishes first', async () => {
    const slot = new CatalogueSlot();
    // The promise constructor runs its callback at once, so the real resolver is in place before
    // the second run is put.
    let finishFirst: (list: CatalogueEntry[]) => void = () => undefined;
    slot.put(new Promise((resolve) => (finishFirst = resolve)), jest.fn());
    slot.put(Promise.resolve([entry]), jest.fn());
    // One turn of the microtask queue is enough, as the second promise is already resolved when
    // put attaches its handlers.
    await Promise.resolve();
    expect(slot.get()).toEqual({ status: 'done', entries: [entry] });
    // The first run has id 1 while the latest is 2, so its empty list must not replace the entry
    // shown.
    finishFirst([]);
    await Promise.resolve();
    expect(slot.get()).toEqual({ status: 'done', entries: [entry] });
  });

  it('holds a failed run as failed, reports it, and tells its listeners', async () => {
    const slot = new CatalogueSlot();
    const listener = jest.fn();
    const onFailure = jest.fn();
    slot.subscribe(listener);
    slot.put(Promise.reject(new Error(FETCH_FAILED)), onFailure);
    expect(slot.get().status).toBe('pending');
    // Waits past the pending promise callbacks, so the rejection handler has run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(slot.get().status).toBe('failed');
    expect(onFailure).toHaveBeenCalledWith(expect.any(Error));
    // Once for pending, although the slot was pending already, and once for failed.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
