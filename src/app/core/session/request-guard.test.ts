/*
 * Checks when a request's ticket goes stale, using real guards against the shared session. The
 * table tests take a ticket, run a list of steps that move the guard's counter or the session's
 * generation, then read one getter and compare. One test instead holds several tickets from two
 * guards side by side.
 */
import { describe, expect, it } from 'vitest';

import { startAt } from '../../../../tests/app-harness';
import { RequestGuard } from './request-guard';
import { session } from './session';

type Step = 'take another' | 'drop' | 'sign out' | 'sign in';

describe('RequestGuard', () => {
  it.each<[string, Step[], boolean]>([
    ['nothing happened meanwhile', [], true],
    ['a later request was sent', ['take another'], false],
    ['the answers were dropped', ['drop'], false],
    ['the session ended', ['sign out'], false],
    ['another session started', ['sign in'], false],
    ['the session ended and a new request was sent', ['sign out', 'take another'], false],
  ])('a ticket is current when %s: %s', async (_, steps, expected) => {
    await startAt('/home', { phone: '09120000030' });
    const guard = new RequestGuard();
    // Taken before the steps run, since the ticket captures the guard's count and the session's
    // generation at this moment.
    const ticket = guard.take();
    for (const step of steps) {
      if (step === 'take another') guard.take();
      else if (step === 'drop') guard.drop();
      else if (step === 'sign out') await session.signOut();
      else await session.save('token-b');
    }
    // `current` is a getter, so it must be read after the steps; copied out at the take, it would
    // stay true.
    expect(ticket.current).toBe(expected);
  });

  // `latest` compares only the guard's count, so a new sign-in, which makes `current` false,
  // leaves it true.
  it.each<[string, Step[], boolean]>([
    ['nothing happened meanwhile', [], true],
    ['a later request was sent', ['take another'], false],
    ['the answers were dropped', ['drop'], false],
    ['another session started', ['sign in'], true],
  ])('a ticket is the latest of its guard when %s: %s', async (_, steps, expected) => {
    await startAt('/home', { phone: '09120000030' });
    const guard = new RequestGuard();
    const ticket = guard.take();
    for (const step of steps) {
      if (step === 'take another') guard.take();
      else if (step === 'drop') guard.drop();
      else if (step === 'sign out') await session.signOut();
      else await session.save('token-b');
    }
    expect(ticket.latest).toBe(expected);
  });

  it('keeps the latest ticket current after an earlier one went stale, and guards apart share nothing', async () => {
    await startAt();
    const guard = new RequestGuard();
    const other = new RequestGuard();
    const first = guard.take();
    const second = guard.take();
    const elsewhere = other.take();
    expect([first.current, second.current, elsewhere.current]).toEqual([false, true, true]);
    // The tickets hold 1 and 2 and the drop moves the count to 3, so `second` goes stale; the next
    // take gets 4 and is current.
    guard.drop();
    expect([second.current, elsewhere.current]).toEqual([false, true]);
    expect(guard.take().current).toBe(true);
  });

  it.each<[string, Step[], boolean]>([
    ['nothing happened meanwhile', [], true],
    ['another session ticket was taken', ['take another'], true],
    ['the session ended', ['sign out'], false],
    ['another session started', ['sign in'], false],
  ])('a session ticket is current when %s: %s', async (_, steps, expected) => {
    await startAt('/home', { phone: '09120000030' });
    const ticket = RequestGuard.forSession();
    for (const step of steps) {
      // Each session ticket comes from a guard of its own, so a second one cannot raise the first
      // one's count; only a new generation ends it.
      if (step === 'take another') RequestGuard.forSession();
      else if (step === 'sign out') await session.signOut();
      else await session.save('token-b');
    }
    expect(ticket.current).toBe(expected);
  });
});
