/*
 * Checks that campaign decoding keeps texts as they are, rejects other types with `DecodeError`,
 * and writes back a fixed set of keys.
 */
import { describe, expect, it } from 'vitest';
import { Airdrop } from './airdrop';
import { DecodeError } from './json-fields';

/**
 * Written out again because the entity does not export its list: a key dropped or moved there
 * makes the order check fail.
 */
const keys = [
  'id',
  'name',
  'des',
  'banner',
  'video',
  'banner_id',
  'video_id',
  'buttons',
  'buttons_text',
  'type',
  'publishTime',
  'status',
  'reward',
  'airdropToken',
];

describe('Airdrop.fromJson', () => {
  it('reads every text as sent and writes the fourteen keys back in order, absent ones as null', () => {
    const airdrop = Airdrop.fromJson({ id: '7', name: 'Nebula', buttons_text: null, extra: 1 });
    expect(airdrop).toMatchObject({ id: '7', name: 'Nebula' });
    expect(airdrop.buttons_text).toBeUndefined();
    const json = airdrop.toJson();
    // Array equality is sensitive to order and length, so this also proves that the unknown
    // `extra` was dropped.
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toMatchObject({ id: '7', name: 'Nebula', buttons_text: null, reward: null });
  });

  it.each([
    ['a numeric "id"', { id: 7 }],
    ['a boolean "status"', { status: true }],
    ['a list for "buttons"', { buttons: ['a'] }],
    ['an object for "publishTime"', { publishTime: {} }],
  ])('refuses %s instead of converting it', (_what, json) => {
    expect(() => Airdrop.fromJson(json)).toThrow(DecodeError);
  });

  // `typeof` gives "object" for null and for a list too, so both need their own refusal.
  it.each([null, 'x', [1]])('refuses %j as a campaign', (json) => {
    expect(() => Airdrop.fromJson(json)).toThrow(DecodeError);
  });
});
