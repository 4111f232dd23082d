import { orderedStore, type PreferenceStore } from './preferenceStore';

/** A small seeded generator, so that a failing order can be replayed. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** A backing store that answers every request after a random delay: later ones may overtake. */
function shuffledStore(seed: number): PreferenceStore {
  const data = new Map<string, string>();
  const next = random(seed);
  const later = <T>(work: () => T) =>
    new Promise<T>((resolve) => {
      setTimeout(() => resolve(work()), Math.floor(next() * 8));
    });
  return {
    getItem: (key) => later(() => data.get(key) ?? null),
    setItem: (key, text) =>
      later(() => {
        data.set(key, text);
      }),
  };
}

const KEYS = ['buttonVibrate', 'buttonSound', 'SavedModel'];

/**
 * Issues writes without awaiting them and a read right after each, as Settings and Home do;
 * resolves with each read's answer and the text last written before it was issued.
 */
async function writeThenRead(store: PreferenceStore, seed: number) {
  const next = random(seed + 1);
  const last = new Map<string, string>();
  const reads: Promise<[got: string | null, expected: string | null]>[] = [];
  for (let i = 0; i < 60; i += 1) {
    const key = KEYS[Math.floor(next() * KEYS.length)];
    const text = `${key} #${i}`;
    void store.setItem(key, text);
    last.set(key, text);
    const expected = last.get(key) ?? null;
    reads.push(store.getItem(key).then((got) => [got, expected]));
  }
  return Promise.all(reads);
}

test.each([1, 2, 3, 42])(
  'seed %i: a read issued right after an unawaited write returns the written text',
  async (seed) => {
    // The backing store alone lets reads overtake writes, so the ordering is what the test sees.
    const unordered = await writeThenRead(shuffledStore(seed), seed);
    expect(unordered.some(([got, expected]) => got !== expected)).toBe(true);

    const answers = await writeThenRead(orderedStore(shuffledStore(seed)), seed);
    expect(answers.filter(([got, expected]) => got !== expected)).toEqual([]);
  },
);

test('a failed request does not stop the ones after it', async () => {
  const data = new Map<string, string>();
  const store = orderedStore({
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, text) => {
      if (text === 'bad') throw new Error('disk full');
      data.set(key, text);
    },
  });
  const failed = store.setItem('buttonSound', 'bad');
  const written = store.setItem('buttonSound', 'true');
  await expect(failed).rejects.toThrow('disk full');
  await expect(written).resolves.toBeUndefined();
  await expect(store.getItem('buttonSound')).resolves.toBe('true');
});

test('a request that never answers holds the later ones, which run in order once it answers', async () => {
  const data = new Map<string, string>();
  let release: () => void = () => undefined;
  let hold = true;
  const inner: PreferenceStore = {
    getItem: (key) =>
      hold
        ? new Promise((resolve) => {
            hold = false;
            release = () => resolve(data.get(key) ?? null);
          })
        : Promise.resolve(data.get(key) ?? null),
    setItem: async (key, text) => {
      data.set(key, text);
    },
  };
  const store = orderedStore(inner);
  const first = store.getItem('SavedModel');
  void store.setItem('buttonVibrate', 'true');
  const after = store.getItem('buttonVibrate');
  await new Promise((resolve) => setTimeout(resolve, 20));
  // Held, not lost: nothing has reached the backing store yet.
  expect(data.size).toBe(0);
  release();
  await expect(first).resolves.toBeNull();
  await expect(after).resolves.toBe('true');
  expect(data.get('buttonVibrate')).toBe('true');
});
