/*
 * Closes the cycle; `first` is read only when `second` is called.
 */
import { first } from './cycle-first';

export const second = () => first;
