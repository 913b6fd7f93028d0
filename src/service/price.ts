// The price of a website version bought for some years: the first year's price and the renewal
// price for each further year. Money is reckoned in whole cents, so no sum drifts.

export const toCents = (yuan: unknown): number => Math.round(Number(yuan) * 100) || 0;

export function websitePriceCents(purchasePrice: unknown, renewPrice: unknown, years: unknown): number {
  const n = Math.max(1, Math.floor(Number(years)) || 1);
  return toCents(purchasePrice) + (n - 1) * toCents(renewPrice);
}

/** Yuan, exact to the cent. */
export function websitePrice(purchasePrice: unknown, renewPrice: unknown, years: unknown): number {
  return websitePriceCents(purchasePrice, renewPrice, years) / 100;
}
