/**
 * The explicit embedding, override and isolate controls (LRE, RLE, PDF, LRO, RLO; LRI, RLI, FSI, PDI). A
 * backend text that carries them can reorder what is drawn after it, so "\u202eCSB-EKAF" would pose as
 * "FAKE-BSC"; no legitimate symbol, name or price needs them.
 */
const directionControls = /[\u202A-\u202E\u2066-\u2069]/g;

/** A backend text ready for display: the direction controls removed, every other character kept. */
export function cleanBackendText(text: string | null | undefined): string {
  return (text ?? '').replace(directionControls, '');
}
