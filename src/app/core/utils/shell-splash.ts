declare global {
  interface Window {
    /** `performance.now()` when the page's shell began; set by index.html before any script loads. */
    sorvanoShellStart?: number;
  }
}

/** The splash drawn by the page's own markup, which shows before the app's code has arrived. */
export const shellSplash = {
  /** Milliseconds since the shell began; 0 where there is no shell. */
  elapsedMs(): number {
    const start = window.sorvanoShellStart;
    return start === undefined ? 0 : Math.max(0, performance.now() - start);
  },

  /** Takes the shell's splash away; the app's own splash is then on screen in the same place. */
  remove(): void {
    document.getElementById('shell-splash')?.remove();
  },
};
