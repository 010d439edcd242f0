/**
 * An empty class, there for the core fixture to import.
 */
export class Services {}
