const directionControls = /[\u202A-\u202E\u2066-\u2069]/g;

/** Removes embedding, override and isolate controls, so a text from the backend cannot reorder the line. */
export function stripDirectionControls(text: string): string {
  return text.replace(directionControls, '');
}
