/**
 * The named routes and the arguments each takes. Empty here: the route table fills it in, so the navigator
 * takes exactly its names and arguments while the core names no route of its own.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArguments {}

/** The arguments of `name` after the name itself: none for a route without arguments. */
export type ArgumentsOf<Routes, N extends keyof Routes> = undefined extends Routes[N]
  ? [args?: Routes[N]]
  : [args: Routes[N]];
