/**
 * Gives the layer lint a section table that core may not import.
 */
export const sectionTable = {};
