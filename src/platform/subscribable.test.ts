/*
 * Checks the listener set through a minimal subclass, needed because `notify` is protected.
 * Covered are the delivery order, unsubscribing during a round, and `subscribe` used apart from
 * its object.
 */
import { describe, expect, it } from 'vitest';
import { Subscribable } from './subscribable';

class Counter extends Subscribable {
  value = 0;
  bump(): void {
    this.value++;
    this.notify();
  }
}

describe('Subscribable', () => {
  it('tells every listener, also when one unsubscribes another while being told', () => {
    const counter = new Counter();
    const heard: string[] = [];
    let stopSecond = () => {};
    const stopFirst = counter.subscribe(() => {
      heard.push('first');
      stopSecond();
    });
    stopSecond = counter.subscribe(() => heard.push('second'));
    // The round runs over a copy taken at its start, so "second" is still told although "first"
    // has just removed it. The next bump reaches "first" alone, which makes three entries in all.
    counter.bump();
    expect(heard).toEqual(['first', 'second']);
    counter.bump();
    expect(heard).toEqual(['first', 'second', 'first']);
    stopFirst();
    expect(counter.hasListeners()).toBe(false);
  });

  it('has a bound subscribe that stays the same function', () => {
    const counter = new Counter();
    // Taken off the object, an ordinary method would lose `this`; the arrow function field keeps
    // it.
    const { subscribe } = counter;
    let heard = 0;
    const stop = subscribe(() => heard++);
    counter.bump();
    stop();
    counter.bump();
    expect(heard).toBe(1);
    expect(counter.subscribe).toBe(subscribe);
  });
});
