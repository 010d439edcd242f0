/*
 * An entity that depends on a controller, which the layer lint refuses.
 */
import { AlphaController } from '../../presentation/controllers/alpha/alpha-controller';

export const held = new AlphaController();
