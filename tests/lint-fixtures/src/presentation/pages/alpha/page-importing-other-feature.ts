/*
 * A page that borrows from another feature, which the lint refuses.
 */
import { betaPiece } from '../beta/beta-piece';

export const borrowed = betaPiece;
