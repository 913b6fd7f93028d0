/*
 * Exercises the version and years chooser on plain records, without a screen. Most tests start
 * from `entrySelection`, apply taps with `checkedToggleType` and `checkedToggleAge`, and then read
 * the price through `priceText`. The taps return nothing: they write into the selection object and
 * into the `Checked` flags of the same records, so the tests look at both afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { WebProductSpec } from '../api';
import { checkedToggleAge, checkedToggleType, entrySelection, priceText } from './chooser';

/**
 * Built anew for each test because the taps rewrite the `Checked` flags. The highlighted version
 * is deliberately not the first, which separates what is chosen on entry from what is highlighted.
 */
const specs = (): WebProductSpec[] => [
  { SpecName: '免费版', SkuId: 11, PurchasePrice: 0, RenewPrice: 198, Checked: false, BuyCycles: [{ BuyCycle: 1, Checked: false }, { BuyCycle: 3, Checked: true }] },
  { SpecName: '标准版', SkuId: 12, PurchasePrice: 99.5, RenewPrice: 100, Checked: true, BuyCycles: [{ BuyCycle: 1, Checked: true }, { BuyCycle: 2, Checked: true }] },
  { SpecName: '旗舰版', SkuId: 13, PurchasePrice: 198, RenewPrice: 150, Checked: false, BuyCycles: [{ BuyCycle: 1, Checked: false }, { BuyCycle: 5, Checked: false }] },
];

describe('the product chooser', () => {
  it.each([
    [0, 198, 3, '396.00'],
    [198, 100, 1, '198.00'],
    [99.5, 100, 2, '199.50'],
    [0.1, 0.2, 2, '0.30'],
  ])('prices %s + %s for %s years as %s', (first, renew, years, text) => {
    // `BuyCycles` can stay empty, since the price is made from the two prices and the selection's
    // `years` alone. For 99.5, 100 and 2 years that is 9950 + 1 × 10000 = 19950 cents.
    const spec = { SpecName: 'x', SkuId: 1, PurchasePrice: first, RenewPrice: renew, Checked: true, BuyCycles: [] };
    expect(priceText({ spec, specName: 'x', skuId: 1, years, cycles: [] })).toBe(text);
  });

  it('opens on the first version and its first cycle while another version is highlighted', () => {
    const list = specs();
    const sel = entrySelection(list);
    expect(sel).toMatchObject({ specName: '免费版', skuId: 11, years: 1 });
    // Identity matters here, not just equal content: a years tap sets its flags through
    // `sel.cycles`, and they must land on the version's own records.
    expect(sel.cycles).toBe(list[0].BuyCycles);
    expect(list.map((s) => s.Checked)).toEqual([false, true, false]);
    expect(priceText(sel)).toBe('0.00');
  });

  it('switches to a version, taking its last highlighted cycle, and unhighlights the others', () => {
    const list = specs();
    const sel = entrySelection(list);
    // The first version is chosen already but not highlighted, so this tap does take effect. Its
    // highlighted cycle is 3 years, giving 0 + 2 × 198 = 396.
    checkedToggleType(list, sel, 0);
    expect(sel).toMatchObject({ specName: '免费版', skuId: 11, years: 3 });
    expect(priceText(sel)).toBe('396.00');
    expect(list.map((s) => s.Checked)).toEqual([true, false, false]);
  });

  it('a tap on the highlighted version or years changes nothing, the price included', () => {
    const list = specs();
    const sel = entrySelection(list);
    checkedToggleType(list, sel, 1);
    expect(sel).toMatchObject({ specName: '免费版', years: 1 });
    // Only this tap changes the selection. The one before hits the highlighted version, and the
    // two after the snapshot hit a version and a cycle that this state already highlights.
    checkedToggleType(list, sel, 0);
    const before = { ...sel, price: priceText(sel) };
    checkedToggleType(list, sel, 0);
    checkedToggleAge(sel, 1);
    expect({ ...sel, price: priceText(sel) }).toEqual(before);
  });

  it('a version with no highlighted cycle keeps the years and prices them with its own prices', () => {
    const list = specs();
    const sel = entrySelection(list);
    checkedToggleType(list, sel, 0);
    // No cycle of the third version is highlighted, so the 3 years from the previous tap stay,
    // although its buttons offer only 1 and 5. The price is 198 + 2 × 150 = 498.
    checkedToggleType(list, sel, 2);
    expect(sel).toMatchObject({ specName: '旗舰版', skuId: 13, years: 3 });
    expect(sel.cycles.map((c) => c.BuyCycle)).toEqual([1, 5]);
    expect(priceText(sel)).toBe('498.00');
  });

  it('a years tap chooses its cycle and unhighlights the others of the version', () => {
    const list = specs();
    const sel = entrySelection(list);
    checkedToggleType(list, sel, 2);
    // The argument is the button's position, not a number of years: position 1 holds the 5-year
    // cycle, so the price is 198 + 4 × 150 = 798.
    checkedToggleAge(sel, 1);
    expect(sel.years).toBe(5);
    expect(list[2].BuyCycles.map((c) => c.Checked)).toEqual([false, true]);
    expect(priceText(sel)).toBe('798.00');
  });

  it('a product without versions has no price and nothing chosen', () => {
    const sel = entrySelection([]);
    expect(sel).toMatchObject({ spec: undefined, skuId: undefined, years: undefined, cycles: [] });
    expect(priceText(sel)).toBe('');
  });
});
