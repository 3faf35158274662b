import { decimalPlaces, difference, nonFiniteText, percentOf, toAmount, toCents, type Amount } from '@/app/core/numbers';

/** The typed amount as the summary shows it: 12 as 12.0, 12.50 as 12.5, empty as 0.00. */
export function summaryAmountText(typed: string): string {
  const t = typed.trim();
  if (t === '') return '0.00';
  const literal = t.endsWith('.') ? t.slice(0, -1) : t;
  const text = nonFiniteText(literal) ?? toAmount(literal).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * Fee rounded half-up to cents, and the net as what is left of the amount, so that the two
 * shown figures always add up to the amount typed.
 */
export function feeAndNet(amount: Amount, ratePercent: Amount): { fee: Amount; net: Amount } {
  const fee = toCents(percentOf(amount, ratePercent));
  return { fee, net: difference(amount, fee) };
}

/** Two decimals at least, never dropping a digit of the net (8.345 less 0.83 shows 7.515). */
export function moneyText(d: Amount): string {
  return d.toFixed(Math.max(2, decimalPlaces(d)));
}
