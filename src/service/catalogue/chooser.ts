// The product chooser of the detail screen: the chosen version (one SKU) and years, and the
// highlighting that lives on the received records' `Checked` flags.
import type { BuyCycleOption, WebProductSpec } from '../api';
import { websitePriceCents } from '../price';
import { yuan2 } from '../purchase/buyer/buyerRules';

export interface Selection {
  /** The chosen version's record; none for a product without versions. */
  spec: WebProductSpec | undefined;
  specName: string;
  skuId: WebProductSpec['SkuId'] | undefined;
  years: number | undefined;
  /** The years buttons: the cycles of the last version tapped (the first on entry). */
  cycles: BuyCycleOption[];
}

const cyclesOf = (spec: WebProductSpec | undefined): BuyCycleOption[] => (Array.isArray(spec?.BuyCycles) ? spec.BuyCycles : []);

/** The entry's selection: the first version and its first cycle, whatever is highlighted. */
export function entrySelection(specs: WebProductSpec[]): Selection {
  const spec = specs[0];
  const cycles = cyclesOf(spec);
  return { spec, specName: spec?.SpecName ?? '', skuId: spec?.SkuId, years: cycles[0]?.BuyCycle, cycles };
}

/** A tap on version `i`: it becomes the chosen and only highlighted one; its last highlighted cycle, if any, gives the years. */
export function checkedToggleType(specs: WebProductSpec[], sel: Selection, i: number): void {
  const spec = specs[i];
  if (!spec || spec.Checked) return;
  spec.Checked = true;
  sel.spec = spec;
  sel.specName = spec.SpecName;
  sel.skuId = spec.SkuId;
  const checked = cyclesOf(spec).filter((c) => c.Checked).at(-1);
  if (checked) sel.years = checked.BuyCycle;
  sel.cycles = cyclesOf(spec);
  specs.forEach((other, at) => at !== i && (other.Checked = false));
}

/** A tap on years button `j`: its cycle becomes the chosen and only highlighted one. */
export function checkedToggleAge(sel: Selection, j: number): void {
  const cycle = sel.cycles[j];
  if (!cycle || cycle.Checked) return;
  cycle.Checked = true;
  sel.years = cycle.BuyCycle;
  sel.cycles.forEach((other, at) => at !== j && (other.Checked = false));
}

/** The selection's price with two decimals; the empty text without a version. */
export function priceText(sel: Selection): string {
  if (!sel.spec) return '';
  return yuan2(websitePriceCents(sel.spec.PurchasePrice, sel.spec.RenewPrice, sel.years));
}
