import { NoUsableAnswer } from '../../app/core/resources/no-usable-answer';

/**
 * For the operations whose answer is not looked at: a success status is enough, whatever its body. Gives the
 * decoded body, or undefined when the success came with a body that does not parse; no answer at all still
 * throws.
 */
export async function bodyOfSuccess(request: Promise<unknown>): Promise<unknown> {
  try {
    return await request;
  } catch (error) {
    // The network module names a status only for a success whose body it could not read.
    if (error instanceof NoUsableAnswer && error.status !== undefined) return undefined;
    throw error;
  }
}
