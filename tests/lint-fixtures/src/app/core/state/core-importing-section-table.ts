/*
 * Breaks the layer rule once, by importing the section table into core.
 */
import { sectionTable } from '../../config/section-table';

export const table = sectionTable;
