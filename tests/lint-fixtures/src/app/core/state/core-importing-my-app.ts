/*
 * Breaks the layer rule once, by importing the root view into core.
 */
import { MyApp } from '../../MyApp';

export const root = MyApp;
