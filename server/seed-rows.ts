/*
 * Resolves a section id to its row array inside the given seed data, returned uncopied.
 */
import { sections, type SectionId } from '../src/app/config/section-table';
import type { JsonObject, SeedData } from './seed-data';

/** The rows of the seed a section's declaration names. */
export function seedRows(data: SeedData, id: SectionId): JsonObject[] {
  const { seed } = sections[id].standIn;
  const rows: unknown = (data as unknown as Record<string, unknown>)[seed];
  // An empty list passes; a key such as `signals`, an object, throws.
  if (!Array.isArray(rows)) throw new Error(`the stand-in has no seed "${seed}" of rows`);
  return rows as JsonObject[];
}
