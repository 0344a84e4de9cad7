// Credits are added and subtracted as decimals: binary floats make 0.1 + 0.2 read 0.30000000000000004.
import Big from 'big.js';

const ZERO = new Big(0);

/** A balance or credits text as a decimal; absent or not a number counts as 0. */
export function creditValue(text: string | null | undefined): Big {
  if (text === null || text === undefined) return ZERO;
  try {
    return new Big(text.trim());
  } catch {
    return ZERO;
  }
}

/** The written form of an amount: no exponent, always with a decimal point ("15.0", "12.5", "-5.0"). */
export function creditsText(value: Big): string {
  const plain = value.toFixed();
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** The total of balances as the credit details show it. */
export function totalCredits(balances: ReadonlyArray<string | null | undefined>): string {
  return creditsText(balances.reduce((sum, b) => sum.plus(creditValue(b)), ZERO));
}

/** Whether a balance or credits text is below zero (a debit, or an account in the red). */
export const isNegativeCredits = (text: string | null | undefined): boolean => creditValue(text).lt(ZERO);
