/**
 * Gives the layer lint a root view that core may not import.
 */
export function MyApp() {
  return null;
}
