/*
 * One half of an import cycle; the lint test checks this half.
 */
import { second } from './cycle-second';

export const first = () => second;
