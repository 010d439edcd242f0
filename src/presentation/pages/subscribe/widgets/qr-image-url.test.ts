/*
 * Checks that the address survives the trip into the image link unchanged and that missing parts
 * give null.
 */
import { describe, expect, it } from 'vitest';
import { qrImageUrl } from './qr-image-url';

describe('qrImageUrl', () => {
  it.each([
    ['TbxYhxqKSKeG1Vv565T4aNCeRwEtRmu3yQ', 'TbxYhxqKSKeG1Vv565T4aNCeRwEtRmu3yQ'],
    ['T1&size=1x1#x', 'T1%26size%3D1x1%23x'],
    ['T1 /?+', 'T1%20%2F%3F%2B'],
  ])('carries %j as one encoded "data" value', (address, encoded) => {
    const url = qrImageUrl('https://qr.example', address);
    expect(url).toBe(`https://qr.example/v1/create-qr-code/?size=150x150&margin=10&data=${encoded}`);
    // Parsing the link again shows what a server would read: unencoded, "T1&size=1x1#x" would add
    // a second size and lose everything after the hash sign.
    const query = new URL(url ?? '').searchParams;
    expect([...query.keys()]).toEqual(['size', 'margin', 'data']);
    expect(query.get('data')).toBe(address);
  });

  it.each([
    ['', 'T1'],
    ['https://qr.example', ''],
  ])('gives no address without a host or data (%j, %j)', (host, data) => {
    expect(qrImageUrl(host, data)).toBeNull();
  });
});
