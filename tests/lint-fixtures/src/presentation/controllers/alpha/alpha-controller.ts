/**
 * An empty controller, imported by a refused fixture and an allowed one.
 */
export class AlphaController {}
