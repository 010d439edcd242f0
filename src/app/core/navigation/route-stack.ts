/** The navigation stack as pure operations: each returns the new stack and the routes it removed. */
export interface StackChange<T> {
  stack: readonly T[];
  removed: readonly T[];
}

export const RouteStack = {
  push<T>(stack: readonly T[], route: T): StackChange<T> {
    return { stack: [...stack, route], removed: [] };
  },

  pushAndRemoveAll<T>(stack: readonly T[], route: T): StackChange<T> {
    return { stack: [route], removed: [...stack] };
  },

  popAndPush<T>(stack: readonly T[], route: T): StackChange<T> {
    return { stack: [...stack.slice(0, -1), route], removed: stack.slice(-1) };
  },

  replaceUnlessCurrent<T>(stack: readonly T[], route: T, isCurrent: (top: T) => boolean): StackChange<T> {
    const top = stack.at(-1);
    if (top !== undefined && isCurrent(top)) return { stack, removed: [] };
    return RouteStack.popAndPush(stack, route);
  },

  /** The only route stays: an empty navigator would leave the app with nothing on screen. */
  pop<T>(stack: readonly T[]): StackChange<T> {
    if (stack.length <= 1) return { stack, removed: [] };
    return { stack: stack.slice(0, -1), removed: stack.slice(-1) };
  },

  /** Removes one route wherever it stands (a dialog closed from below, a page closed under a dialog). */
  remove<T>(stack: readonly T[], route: T): StackChange<T> {
    if (!stack.includes(route) || stack.length <= 1) return { stack, removed: [] };
    return { stack: stack.filter((r) => r !== route), removed: [route] };
  },
};
