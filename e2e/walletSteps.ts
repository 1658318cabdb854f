// Steps the wallet's browser tests share: the gateway's frame, a page opened by its address, and
// a payment taken through to the wallet.
import type { Page } from 'playwright-core';

import { signInDemo, waitForPath, waitForRoute } from './seed';

export const gateway = (page: Page) =>
  page.frameLocator('iframe[data-testid="payment-webview-frame"]');

/** Signs the demo driver in and opens a page by its address, as a link inside the app would. */
export async function openSignedIn(page: Page, baseUrl: string, path: string) {
  await signInDemo(page, baseUrl);
  await page.goto(baseUrl);
  await waitForRoute(page, 'Home');
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await waitForPath(page, path);
}

/** On the gateway page of `amount`: pays, waits for the success panel and goes on to the wallet. */
export async function payToWallet(page: Page, amount: string) {
  await waitForPath(page, '/app/top-up-payment');
  await gateway(page).getByText(`${amount} VND`).waitFor();
  await gateway(page).locator('#pay').click();
  await page
    .getByTestId('status-payment')
    .getByText('Top-up successful')
    .waitFor({ timeout: 20000 });
  await page.getByTestId('status-payment-right').click();
  await waitForPath(page, '/app/my-credit');
}
