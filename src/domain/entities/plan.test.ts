/*
 * Checks that a plan survives decoding and writing back, that absent parts become null without
 * losing the others, and that one wrongly typed part rejects the whole plan.
 */
import { describe, expect, it } from 'vitest';
import { Plan } from './plan';
import { PlanNumber } from './plan-number';
import { DecodeError } from './json-fields';

const full = {
  '1': { day: 30, price: 9 },
  '2': { day: 90, price: 19 },
  '3': { day: 365, price: 89 },
  en_name: 'VIP',
  fa_name: 'ویژه',
  walletAddress: 'TbxYhxqKSKeG1Vv565T4aNCeRwEtRmu3yQ',
};

describe('Plan.fromJson', () => {
  it('decodes every field and writes them back in key order', () => {
    const plan = Plan.fromJson(full);
    expect(plan['1']).toEqual(new PlanNumber({ day: 30, price: 9 }));
    expect(plan.walletAddress).toBe(full.walletAddress);
    // Key order needs its own check, since `toEqual` on objects ignores it. JavaScript lists
    // integer-like keys first in ascending order, so "1" to "3" lead wherever they are written.
    expect(Object.keys(plan.toJson())).toEqual(['1', '2', '3', 'en_name', 'fa_name', 'walletAddress']);
    expect(plan.toJson()).toEqual(full);
    // The fallback to `{}` satisfies the optional type; a missing option would yield no keys and
    // fail here.
    expect(Object.keys(plan['1']?.toJson() ?? {})).toEqual(['day', 'price']);
  });

  // Each expected object names just the keys of interest, as `toMatchObject` ignores the rest.
  it.each([
    ['without "2"', { ...full, '2': undefined }, { '2': null }],
    ['"2" null', { ...full, '2': null }, { '2': null }],
    ['an option without a price', { ...full, '3': { day: 365 } }, { '3': { day: 365, price: null } }],
    ['no names and no address', { '1': full['1'] }, { '2': null, en_name: null, walletAddress: null }],
  ])('a plan %s keeps the rest', (_label, json, expected) => {
    expect(Plan.fromJson(json).toJson()).toMatchObject(expected);
  });

  // Covers both levels: faults inside an option surface from `PlanNumber.fromJson`, the others
  // from the plan's own checks.
  it.each([
    ['a price as text', { ...full, '1': { day: 30, price: '9' } }],
    ['a fractional day count', { ...full, '1': { day: 30.5, price: 9 } }],
    ['an option that is a number', { ...full, '2': 19 }],
    ['an option that is a list', { ...full, '3': [365, 89] }],
    ['an address that is a number', { ...full, walletAddress: 42 }],
    ['a plan that is a list', [full]],
    ['no plan at all', null],
  ])('%s is a type error, not a value', (_label, json) => {
    expect(() => Plan.fromJson(json)).toThrow(DecodeError);
  });
});
