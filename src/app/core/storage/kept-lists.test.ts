/*
 * Runs the kept lists over the file-backed document storage, with the Filesystem plugin replaced
 * by a map of paths to text whose writes and renames can be told to fail. A list passed to `keep`
 * waits for an idle moment, then for its turn in the step queue, and only then reaches the map, so
 * tests wait for a visible effect before they call `settled`. Assertions look both at what a read
 * returns and at which files are left. The map, the fault switches and the `keptLists` singleton
 * are shared by all tests and set back before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { documentStorageSlot, fileDocumentStorage } from '../../../platform/document-storage';
import { Signal } from '../../../domain/entities/signal';
import { keptLists } from './kept-lists';

// The app's data folder as the Filesystem plugin shows it: files by path, a rename that may refuse to replace
// a file, and writes or renames that may fail.
const device = vi.hoisted(() => {
  // Folders have no entry of their own: one exists only while some path starts with its name, so
  // deleting its last file makes `readdir` and `rmdir` fail for it.
  const files = new Map<string, string>();
  const faults = { write: false, rename: false, renameReplaces: true };
  const missing = () => new Error('File does not exist.');
  return {
    files,
    faults,
    Filesystem: {
      readFile: vi.fn(async ({ path }: { path: string }) => {
        const data = files.get(path);
        if (data === undefined) throw missing();
        return { data };
      }),
      writeFile: vi.fn(async ({ path, data }: { path: string; data: string }) => {
        // A write cut short leaves part of the text.
        files.set(path, faults.write ? data.slice(0, data.length / 2) : data);
        // Thrown after the partial text is stored, so the caller sees a failure and the damaged
        // file stays behind, as on a full disk.
        if (faults.write) throw new Error('No space left on device');
        return { uri: path };
      }),
      rename: vi.fn(async ({ from, to }: { from: string; to: string }) => {
        const data = files.get(from);
        // Both refusals come before the map is touched, so a failed rename leaves source and
        // target as they were.
        if (faults.rename || data === undefined) throw new Error('Unable to rename');
        if (files.has(to) && !faults.renameReplaces) throw new Error('Destination file already exists');
        files.set(to, data);
        files.delete(from);
      }),
      deleteFile: vi.fn(async ({ path }: { path: string }) => {
        if (!files.delete(path)) throw missing();
      }),
      readdir: vi.fn(async ({ path }: { path: string }) => {
        const inside = [...files.keys()].filter((p) => p.startsWith(`${path}/`));
        if (inside.length === 0) throw new Error('Folder does not exist.');
        // Reduces paths to their first part below the folder: for `documents`, the path
        // `documents/account-x/mexc.json` gives `account-x`, and the set merges several files of
        // one account.
        const names = new Set(inside.map((p) => p.slice(path.length + 1).split('/')[0] ?? ''));
        return { files: [...names].map((name) => ({ name, type: 'directory' })) };
      }),
      rmdir: vi.fn(async ({ path }: { path: string }) => {
        const inside = [...files.keys()].filter((p) => p.startsWith(`${path}/`));
        if (inside.length === 0) throw new Error('Folder does not exist.');
        for (const p of inside) files.delete(p);
      }),
    },
  };
});
// Vitest moves this call above the imports, which is why `device` is made with `vi.hoisted`: an
// ordinary constant would not be initialised yet when the factory needs it.
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: device.Filesystem,
  Directory: { Data: 'DATA' },
  Encoding: { UTF8: 'utf8' },
}));

const signals = (symbols: string[]) => symbols.map((symbol) => new Signal({ symbol, lastPrice: '1.5' }));
const symbolsOf = (copy: { rows: Signal[] } | null) => copy?.rows.map((s) => s.symbol) ?? null;
const readSignals = (token: string) => keptLists.read(token, 'signals-bsc', (json) => Signal.fromJson(json));
/** The lists of one account, as the app's sections name them. */
const accountLists = ['signals-bsc', 'signals-eth', 'mexc', 'premints', 'airdrops'];
/**
 * Leaves out the `.new` files of unfinished writes; tests that must see those too count
 * `device.files` itself.
 */
const keptFiles = () => [...device.files.keys()].filter((p) => !p.endsWith('.new'));

async function kept(token: string, symbols: string[]): Promise<void> {
  keptLists.keep(token, 'signals-bsc', signals(symbols));
  // `settled` alone would not do: the write joins the queue only after the idle wait, so the queue
  // may still be empty here. With a file already in the map this passes at once, so later writes
  // need a wait of their own.
  await vi.waitFor(async () => expect(keptFiles().length).toBeGreaterThan(0));
  await keptLists.settled();
}

// Clearing the mocks drops their recorded calls but keeps their behaviour, which the exact rename
// count in one test relies on. `reset` also raises the epoch, so a write still waiting from an
// earlier test is dropped instead of landing in this one.
beforeEach(() => {
  vi.clearAllMocks();
  device.files.clear();
  Object.assign(device.faults, { write: false, rename: false, renameReplaces: true });
  documentStorageSlot.swap(fileDocumentStorage);
  keptLists.reset();
});

describe('the kept lists on the device', () => {
  it('keeps a list for its account and gives it back with the time it came, nothing of the token in clear', async () => {
    const before = Date.now();
    await kept('token-a', ['ZORBA', 'KAVIX']);
    const copy = await readSignals('token-a');
    expect(symbolsOf(copy)).toEqual(['ZORBA', 'KAVIX']);
    expect(copy?.rows[0]).toBeInstanceOf(Signal);
    expect(copy?.savedAt).toBeGreaterThanOrEqual(before);
    expect(keptFiles()).toEqual([
      expect.stringMatching(/^documents\/account-[0-9a-f]{32}\/signals-bsc\.json$/),
    ]);
    expect(keptFiles().join()).not.toContain('token-a');
    expect(await keptLists.read('token-a', 'mexc', (json) => json)).toBeNull();
  });

  it.each([
    ['a rename that replaces the old file', true],
    ['a rename that will not replace it, so the old file goes first', false],
  ])('a second answer replaces the first: %s', async (_case, renameReplaces) => {
    device.faults.renameReplaces = renameReplaces;
    await kept('token-a', ['OLD']);
    keptLists.keep('token-a', 'signals-bsc', signals(['NEW', 'NEWER']));
    // The old file is already there, so its presence proves nothing; the read is repeated until
    // the new rows come back.
    await vi.waitFor(async () => expect(symbolsOf(await readSignals('token-a'))).toEqual(['NEW', 'NEWER']));
    expect(keptFiles()).toHaveLength(1);
  });

  it('a write cut short leaves the previous copy whole', async () => {
    await kept('token-a', ['OLD']);
    device.faults.write = true;
    keptLists.keep('token-a', 'signals-bsc', signals(['NEW']));
    // Two files are the untouched old copy and the half-written new one.
    await vi.waitFor(() => expect(device.files.size).toBe(2));
    await keptLists.settled();
    expect(symbolsOf(await readSignals('token-a'))).toEqual(['OLD']);
  });

  it('a rename that fails for good leaves a whole copy, the new one, which the next write replaces', async () => {
    await kept('token-a', ['OLD']);
    device.faults.rename = true;
    keptLists.keep('token-a', 'signals-bsc', signals(['NEW']));
    // One call comes from the first, successful keep and two from the second, whose first refused
    // rename is followed by another try.
    await vi.waitFor(() => expect(device.Filesystem.rename).toHaveBeenCalledTimes(3));
    await keptLists.settled();
    expect(symbolsOf(await readSignals('token-a'))).toEqual(['NEW']);
    device.faults.rename = false;
    keptLists.keep('token-a', 'signals-bsc', signals(['NEWER']));
    await vi.waitFor(async () => expect(symbolsOf(await readSignals('token-a'))).toEqual(['NEWER']));
    expect(keptFiles()).toHaveLength(1);
    // Counts every file, so it also proves that no `.new` file is left over.
    expect(device.files.size).toBe(1);
  });

  it('a cut-short write with no earlier copy reads as none, and is deleted', async () => {
    device.faults.write = true;
    keptLists.keep('token-a', 'signals-bsc', signals(['PART']));
    await vi.waitFor(() => expect(device.files.size).toBe(1));
    await keptLists.settled();
    expect(await readSignals('token-a')).toBeNull();
    // The read only queues the deletion and returns without waiting for it.
    await keptLists.settled();
    expect(device.files.size).toBe(0);
  });

  // The first text fails in `JSON.parse`. The second has no `format` and the fourth no `rows`
  // array, so both are refused before a row is decoded. The third passes those checks and fails in
  // `Signal.fromJson`, and one bad row discards the whole copy.
  it.each([
    ['not JSON at all', '{"format":1,"savedAt":'],
    ['an older format', JSON.stringify({ savedAt: 1, rows: [{ symbol: 'OLD' }] })],
    ['rows of the wrong types', JSON.stringify({ format: 1, savedAt: 1, rows: [{ symbol: 7 }] })],
    ['no rows', JSON.stringify({ format: 1, savedAt: 1 })],
  ])('a copy that does not decode (%s) is deleted and reads as none', async (_case, text) => {
    await kept('token-a', ['ZORBA']);
    const [path] = keptFiles();
    device.files.set(path ?? '', text);
    expect(await readSignals('token-a')).toBeNull();
    await keptLists.settled();
    expect(keptFiles()).toEqual([]);
  });

  it("is never another account's: a second session reads none of the first's", async () => {
    await kept('token-a', ['ZORBA']);
    expect(await readSignals('token-b')).toBeNull();
  });

  it('an ended session takes all its lists at once, and a late write of it is not kept', async () => {
    await kept('token-a', ['ZORBA']);
    // Accepted while the session is still open, then left waiting for idle. `forget` closes the
    // folder at once, and the queued step checks that again before it writes.
    keptLists.keep('token-a', 'mexc', signals(['LATE']));
    await keptLists.forget('token-a');
    await kept('token-b', ['OTHER']);
    await keptLists.settled();
    expect(await readSignals('token-a')).toBeNull();
    expect(keptFiles()).toHaveLength(1);
    expect(symbolsOf(await readSignals('token-b'))).toEqual(['OTHER']);
  });

  it('0 days left deletes the lists, shows and keeps none until days are left again', async () => {
    await kept('token-a', ['ZORBA']);
    keptLists.daysLeft('token-a', 0, accountLists);
    await keptLists.settled();
    expect(keptFiles()).toEqual([]);
    expect(keptLists.isOpen('token-a')).toBe(false);
    keptLists.keep('token-a', 'signals-bsc', signals(['AT-ZERO']));
    // A write that must not happen gives nothing to wait for, so this leaves time for a wrong one
    // to show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await keptLists.settled();
    expect(keptFiles()).toEqual([]);
    expect(await readSignals('token-a')).toBeNull();

    // An unknown number of days changes nothing, so the account stays closed; only a positive
    // number reopens it.
    keptLists.daysLeft('token-a', undefined, accountLists);
    expect(keptLists.isOpen('token-a')).toBe(false);
    keptLists.daysLeft('token-a', 30, accountLists);
    await kept('token-a', ['RENEWED']);
    expect(symbolsOf(await readSignals('token-a'))).toEqual(['RENEWED']);
  });

  it('keeps at most the first 2,000 rows', async () => {
    // Symbols run from S0 to S2499, so a cut after 2,000 rows must end at S1999.
    const many = Array.from({ length: 2_500 }, (_, i) => `S${i}`);
    await kept('token-a', many);
    const copy = await readSignals('token-a');
    expect(copy?.rows).toHaveLength(2_000);
    expect(copy?.rows.at(-1)?.symbol).toBe('S1999');
  });

  it.each([
    ['a session', 'token-b', ['OTHER']],
    ['no session', '-1', []],
  ])(
    'at start with %s, the lists of every other account go, and the plan kept for anyone before',
    async (_, current, left) => {
      await kept('token-a', ['ZORBA']);
      await kept('token-b', ['OTHER']);
      // Written straight to the storage. Its folder does not match the account pattern, so the
      // sweep has to pick it out by name.
      await fileDocumentStorage.write({ folder: 'everyone', name: 'plans', text: '{"format":1}' });
      // `kept` for the second account can return on seeing the first account's file, so all three
      // are awaited here.
      await vi.waitFor(() => expect(keptFiles()).toHaveLength(3));
      // Stands for a new start of the app: what was in memory goes, the files stay.
      keptLists.reset();
      await keptLists.sweep(() => current);
      expect(await readSignals('token-a')).toBeNull();
      expect(symbolsOf(await readSignals('token-b')) ?? []).toEqual(left);
      expect(keptFiles().join()).not.toContain('everyone');
    },
  );

  it('a device storage that fails reads as no copy', async () => {
    // The queue turns a rejected step into undefined, which `read` gives back as null.
    device.Filesystem.readFile.mockRejectedValueOnce(new Error('I/O error'));
    expect(await readSignals('token-a')).toBeNull();
  });
});

describe("an account's record beside its lists", () => {
  const payment = { level: 1, txid: 'abc', sentAt: 5, daysBefore: 0 };

  it('is on the device once written, outlives 0 days left, and goes with the session, never written again', async () => {
    await kept('token-a', ['ZORBA']);
    // Records skip the idle wait and the promise covers the write, so the files can be checked
    // straight away.
    await keptLists.writeRecord('token-a', 'payment', payment);
    expect(keptFiles()).toHaveLength(2);
    expect(keptFiles().join()).not.toContain('token-a');
    // Closes the account without ending it and deletes only the names passed in; `payment` is not
    // among them, so the record stays readable.
    keptLists.daysLeft('token-a', 0, accountLists);
    await keptLists.settled();
    expect(keptFiles()).toEqual([expect.stringMatching(/^documents\/account-[0-9a-f]{32}\/payment\.json$/)]);
    expect(await keptLists.readRecord('token-a', 'payment')).toEqual(payment);
    expect(await keptLists.readRecord('token-b', 'payment')).toBeNull();

    await keptLists.forget('token-a');
    // Resolves without writing, because the step finds the folder among the ended ones.
    await keptLists.writeRecord('token-a', 'payment', payment);
    expect(keptFiles()).toEqual([]);
    expect(await keptLists.readRecord('token-a', 'payment')).toBeNull();
  });

  it('null deletes it; one that does not parse reads as none and is deleted', async () => {
    await keptLists.writeRecord('token-a', 'payment', payment);
    await keptLists.writeRecord('token-a', 'payment', null);
    expect(keptFiles()).toEqual([]);
    await keptLists.writeRecord('token-a', 'payment', payment);
    const [path] = keptFiles();
    // Records carry no format number, so only text that fails to parse is discarded.
    device.files.set(path ?? '', '{"level":');
    expect(await keptLists.readRecord('token-a', 'payment')).toBeNull();
    await keptLists.settled();
    expect(keptFiles()).toEqual([]);
  });
});
