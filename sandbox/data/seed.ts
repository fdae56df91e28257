// What every seed module shares: the storefront type and the small helpers of prices and
// dates. It imports nothing, so the seed modules import it without running in a circle.

/** The two storefronts of the store. */
export type Storefront = 'general' | 'pharmacy';

/** Where each storefront's service and web site are served by the stand-in. */
export const storefrontPath: Readonly<Record<Storefront, string>> = { general: '/store', pharmacy: '/pharmacy' };

export const noDate = '0000-00-00 00:00:00';

/** Conversion from AED and the decimals of each country's currency. */
export const currencies: Readonly<Record<string, { rate: number; decimals: number }>> = {
  '1': { rate: 1, decimals: 2 },
  '2': { rate: 0.1048, decimals: 3 },
  '3': { rate: 0.991, decimals: 2 },
  '5': { rate: 0.0837, decimals: 3 },
  '6': { rate: 0.1026, decimals: 3 },
  '7': { rate: 1.021, decimals: 2 },
};

/** A price in AED as the text of the country's currency. */
export function priceIn(countryId: string, aed: number): string {
  const c = currencies[countryId] ?? currencies['1']!;
  return (aed * c.rate).toFixed(c.decimals);
}

/** A date-time text "yyyy-MM-dd HH:mm:ss" in local time, `days` from now. */
export function dateTimeFromNow(days: number, now: Date = new Date()): string {
  const d = new Date(now.getTime() + days * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
