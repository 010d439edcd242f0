import type { DocumentStorage } from '../src/platform/document-storage';

/** The device's document storage, at its seam: texts by folder and name, in memory. */
export function memoryDocumentStorage(): DocumentStorage & { texts: Map<string, string> } {
  const texts = new Map<string, string>();
  return {
    texts,
    async read({ folder, name }) {
      return { text: texts.get(`${folder}/${name}`) ?? null };
    },
    async write({ folder, name, text }) {
      texts.set(`${folder}/${name}`, text);
    },
    async remove({ folder, name }) {
      for (const key of [...texts.keys()])
        if (name === undefined ? key.startsWith(`${folder}/`) : key === `${folder}/${name}`)
          texts.delete(key);
    },
    async folders() {
      return [...new Set([...texts.keys()].map((key) => key.split('/')[0] ?? ''))];
    },
  };
}

/** `storage` whose reads wait, from `holdReads()` on, until the function it returns is called. */
export function withHeldReads<S extends DocumentStorage>(storage: S): S & { holdReads(): () => void } {
  let held: Promise<void> | undefined;
  return {
    ...storage,
    holdReads() {
      let release!: () => void;
      held = new Promise((resolve) => (release = resolve));
      return () => {
        held = undefined;
        release();
      };
    },
    async read(location) {
      await held;
      return storage.read(location);
    },
  };
}
