/*
 * A core module importing the composition root, which the layer lint refuses.
 */
import { Services } from '../../services';

export const wired = new Services();
