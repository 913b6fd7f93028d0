/*
 * Checks the price over several years, in yuan and in cents, by exact equality.
 */
import { describe, expect, it } from 'vitest';
import { websitePrice, websitePriceCents } from './price';

describe('websitePrice', () => {
  it.each([
    [0, 198, 3, 396],
    [99.9, 50, 1, 99.9],
    [0.1, 0.2, 3, 0.5],
    [1280, 980, 5, 5200],
    [10, 5, 0, 10],
  ])('first %s, renewal %s, %s years: %s', (first, renew, years, total) => {
    // Zero years count as one, so the last row pays only the first price.
    expect(websitePrice(first, renew, years)).toBe(total);
  });

  it('reckons in whole cents', () => {
    expect(websitePriceCents(0.1, 0.2, 3)).toBe(50);
  });
});
