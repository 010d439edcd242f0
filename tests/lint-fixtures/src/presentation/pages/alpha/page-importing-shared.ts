/*
 * The allowed case: shared pages and the feature's own controller only.
 */
import { sharedPiece } from '../shared/shared-piece';
import { AlphaController } from '../../controllers/alpha/alpha-controller';

export const fine = [sharedPiece, new AlphaController()];
