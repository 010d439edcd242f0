/**
 * A feature's page piece that other features and shared pages may not import.
 */
export const betaPiece = 2;
