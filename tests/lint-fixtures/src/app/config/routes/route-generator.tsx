/**
 * Gives the layer lint a route table that core may not import.
 */
export const RouteGenerator = {};
