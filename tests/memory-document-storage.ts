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
