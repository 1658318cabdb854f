// The payment page's frame in the browser: a pending top-up whose checkout address is no web page
// shows the load-failure panel and frames nothing; the genuine gateway, on an origin of its own,
// completes a top-up through the return addresses of the application server.
import type { Page } from 'playwright-core';

import { setUpWorld, until } from './harness';
import { asDriver, demoLogin, storedValue, waitForPath } from './seed';
import { gateway, openSignedIn } from './walletSteps';

const world = setUpWorld();

const ORDER = {
  amount: 50000,
  buyerName: 'Nguyễn Văn An',
  buyerAddress: '1 Lê Lợi',
  buyerCity: 'Hồ Chí Minh',
  buyerState: 'Quận 1',
};

/** Opens a top-up at the stand-in whose checkout address is `link`; gives its code. */
async function pendingTopUpAt(link: string): Promise<string> {
  const { standIn } = world;
  await standIn.control('gateway', { checkoutUrl: link });
  const reply = await demoLogin(standIn.url);
  await asDriver(standIn.url, reply, '/api/alepay/payment', ORDER);
  await standIn.control('gateway', { checkoutUrl: '' });
  const orders = await standIn.control<{ code: string; checkoutLink: string }[]>('gateway/orders');
  return orders.find((o) => o.checkoutLink === link)!.code;
}

async function continuePayment(page: Page, code: string) {
  await openSignedIn(page, world.standIn.url, '/app/topup-history');
  await page.getByTestId(`pending-${code}`).getByTestId('continue-payment').click();
  await waitForPath(page, '/app/top-up-payment');
}

it.each([
  ['javascript:', 'javascript:parent.localStorage.clear();alert(document.domain)'],
  ['data:', 'data:text/html,<script>parent.localStorage.clear();alert(1)</script>'],
])(
  'a pending top-up at a %s address shows the load-failure panel and frames nothing',
  async (_s, link) => {
    const { page } = world;
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const code = await pendingTopUpAt(link);
    await continuePayment(page, code);
    await page.getByTestId('payment-load-failed').waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    // Trying again stays on the panel: the address is still no web page.
    await page.getByTestId('payment-retry').click();
    await page.getByTestId('payment-load-failed').waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    expect(dialogs).toEqual([]);
    expect(await storedValue(page, 'USER_ID')).toMatch(/101$/);
  },
);

it('the seeded pending top-up completes on the gateway, another origin than the app', async () => {
  const { page, standIn } = world;
  await continuePayment(page, 'TU090001');
  const frame = page.locator('iframe[data-testid="payment-webview-frame"]');
  await frame.waitFor();
  const src = (await frame.getAttribute('src'))!;
  expect(new URL(src).origin).toBe(standIn.gatewayUrl);
  expect(new URL(src).origin).not.toBe(new URL(page.url()).origin);
  expect((await frame.getAttribute('sandbox'))!.split(' ').sort()).toEqual([
    'allow-forms',
    'allow-popups',
    'allow-same-origin',
    'allow-scripts',
  ]);
  // A cross-origin page cannot read the app's storage. The frame element comes first, its page
  // a moment later.
  const gatewayFrame = await until(
    () => page.frames().find((f) => f.url().startsWith(standIn.gatewayUrl)),
    { message: 'the gateway page is in its frame' },
  );
  const reach = await gatewayFrame.evaluate(() => {
    try {
      return String(window.parent.localStorage.length);
    } catch {
      return 'refused';
    }
  });
  expect(reach).toBe('refused');

  await gateway(page).getByText('100,000 VND').waitFor();
  await gateway(page).locator('#pay').click();
  await page
    .getByTestId('status-payment')
    .getByText('Top-up successful')
    .waitFor({ timeout: 20000 });
  const orders = await standIn.control<{ code: string; state: string }[]>('gateway/orders');
  expect(orders.find((o) => o.code === 'TU090001')!.state).toBe('paid');
  await page.getByTestId('status-payment-right').click();
  await waitForPath(page, '/app/my-credit');
  await page.getByTestId('wallet-balance').getByText('360,000').waitFor();
});
