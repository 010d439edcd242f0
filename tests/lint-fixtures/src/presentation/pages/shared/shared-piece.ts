/**
 * A shared piece that the `alpha` feature's page may import.
 */
export const sharedPiece = 1;
