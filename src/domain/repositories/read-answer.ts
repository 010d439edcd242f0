import { NoUsableAnswer } from '../../app/core/resources/no-usable-answer';

/**
 * Awaits a provider's answer; a body that claims to be JSON and does not parse is no usable answer, whichever
 * way the network module reports it.
 */
export async function readAnswer(answer: Promise<unknown>): Promise<unknown> {
  try {
    return await answer;
  } catch (error) {
    if (error instanceof SyntaxError) throw new NoUsableAnswer('the body does not parse', { cause: error });
    throw error;
  }
}
