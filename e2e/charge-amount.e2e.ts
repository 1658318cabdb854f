// One charge, one amount: the receipt's payment, the wallet's debit, the History tab's row and
// the wallet's row all read the same sum for a charge started from the station page.
import type { Page } from 'playwright-core';

import { setUpWorld } from './harness';
import { openStation } from './chargeRoad';
import { waitForPath } from './seed';

const world = setUpWorld();

const amountIn = async (page: Page, testId: string) => {
  const text = await page.getByTestId(testId).innerText();
  const m = /([\d,]+) VND/.exec(text);
  if (!m) throw new Error(`no amount in ${testId}: ${JSON.stringify(text)}`);
  return m[1]!;
};

/** Picks a promotion on the confirmation once its sheet has risen. */
async function choosePromotion(page: Page, code: string) {
  await page.getByTestId('outlet-promotion-card').click();
  await page.getByTestId(`promotion-row-${code}`).waitFor();
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="promotion-picker"]');
    return !!el && el.getBoundingClientRect().bottom <= window.innerHeight + 1;
  });
  await page.getByTestId(`promotion-row-${code}`).click();
  await page.getByTestId('promotion-chosen').getByText(code).waitFor();
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="promotion-picker"]');
    return !el || el.getBoundingClientRect().top >= window.innerHeight - 1;
  });
}

it('a charge with a promotion shows one amount on the receipt, in History and in the wallet', async () => {
  const { page, standIn } = world;
  await standIn.control('charger', { tickMs: 200, invoiceDelayMs: 0 });
  await openStation(page, standIn, 1);
  await page.getByTestId('box-outlet-0').waitFor();
  await page.getByTestId('app-loading').waitFor({ state: 'detached', timeout: 6000 });
  await page.getByTestId('box-outlet-0').click();
  await page.getByTestId('outlet-detail').waitFor();
  await choosePromotion(page, 'QUORIT10');
  await page.getByTestId('outlet-confirm').click();
  await waitForPath(page, '/app/charging');
  await page.getByTestId('ui-charging').waitFor();
  // Some energy, less than the minimum fee pays for: the minimum fee tops it up.
  await page.waitForFunction(
    () =>
      /0\.0[1-9]\d kWh/.test(
        document.querySelector('[data-testid="live-energy"]')?.textContent ?? '',
      ),
    undefined,
    { timeout: 20000 },
  );
  const { transactionId } = await standIn.control<{ transactionId: number }>('charger/end', {});

  await waitForPath(page, '/app/transaction');
  await page.getByText(`Invoice INV${transactionId}`).waitFor();
  await page.getByTestId('receipt-updating').waitFor({ state: 'detached' });
  const paid = await amountIn(page, 'receipt-payment');
  // 10,000 VND (the minimum fee), less 10 %.
  expect(paid).toBe('9,000');
  expect(await amountIn(page, 'receipt-total')).toBe('10,000');
  expect(await amountIn(page, 'receipt-discount')).toBe('1,000');

  await page.getByTestId('receipt-leave').click();
  await waitForPath(page, '/app/home');
  await page.getByTestId('tab-History').click();
  const historyRow = page.getByTestId(`history-invoice-CH${transactionId}-amount`);
  await historyRow.waitFor();
  expect(await historyRow.innerText()).toBe(`- ${paid} VND`);

  await page.evaluate(() => {
    window.history.pushState({}, '', '/app/my-credit');
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await waitForPath(page, '/app/my-credit');
  // The wallet paid exactly that: 250,000 less 9,000.
  await page.getByTestId('wallet-balance').getByText('241,000').waitFor();
  const walletRow = page.getByTestId(`history-invoice-CH${transactionId}-amount`);
  await walletRow.waitFor();
  expect(await walletRow.innerText()).toBe(`- ${paid} VND`);
});
