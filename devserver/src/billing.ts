// What a charge costs, in one place: the debit, the receipt and the history row are all written
// from this, so a charge shows one amount everywhere. The app's rows add the record's energy fee
// and activation fee and take the discount off; the outlet's activation fee is a minimum (the
// confirmation's fee table promises it), so the record carries only the part of it that the
// energy did not cover.

export type Bill = {
  /** VND for the energy. */
  totalConsumedFee: number;
  /** VND the minimum fee adds on top of the energy (0 once the energy exceeds it). */
  activationFee: number;
  /** VND before the discount: the larger of the energy fee and the minimum fee. */
  totalFee: number;
  /** VND taken off. */
  discountAmount: number;
  /** VND taken from the wallet. */
  paid: number;
};

const whole = (n: number) => (Number.isFinite(n) && n > 0 ? Math.round(n) : 0);

/**
 * Bills `kwh` at `pricePerKwh` VND with the outlet's `minimumFee`, less `discountPercent` of the
 * total.
 */
export function billCharge(
  kwh: number,
  pricePerKwh: number,
  minimumFee: number,
  discountPercent: number,
): Bill {
  const totalConsumedFee = whole(kwh * pricePerKwh);
  const activationFee = Math.max(0, whole(minimumFee) - totalConsumedFee);
  const totalFee = totalConsumedFee + activationFee;
  const percent = Math.min(
    100,
    Math.max(0, Number.isFinite(discountPercent) ? discountPercent : 0),
  );
  const discountAmount = Math.round((totalFee * percent) / 100);
  return {
    totalConsumedFee,
    activationFee,
    totalFee,
    discountAmount,
    paid: totalFee - discountAmount,
  };
}
