// The white icons on green buttons draw their glyph, not a blank disc or square.
import type { Locator, Page } from 'playwright-core';

import { openStation } from './chargeRoad';
import { setUpWorld } from './harness';
import { signInDemo, waitForRoute } from './seed';
import { openSignedIn } from './walletSteps';

const world = setUpWorld();

/**
 * Reads the drawn pixels of an icon: how many are near white, and the most separate runs of
 * white along one row. A tinted picture with its own background is one solid blob (one run per
 * row); a glyph has gaps and holes.
 */
async function drawnShape(page: Page, icon: Locator) {
  await icon.waitFor();
  // Read it as the driver sees it, with no loading overlay dimming the screen.
  await page.getByTestId('app-loading').waitFor({ state: 'hidden', timeout: 15000 });
  // The glyph font arrives in its own chunk: wait until the icon is text, not its empty box.
  await page.waitForFunction((e) => (e?.textContent ?? '').length > 0, await icon.elementHandle());
  await page.evaluate(() => document.fonts.ready);
  const png = (await icon.screenshot()).toString('base64');
  const url = `data:image/png;base64,${png}`;
  await page.evaluate(
    (src) =>
      new Promise((resolve) => {
        const img = new Image();
        img.onload = () => {
          (window as unknown as { __icon: HTMLImageElement }).__icon = img;
          resolve(null);
        };
        img.src = src;
      }),
    url,
  );
  return page.evaluate(() => {
    const img = (window as unknown as { __icon: HTMLImageElement }).__icon;
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const d = ctx.getImageData(0, 0, img.width, img.height).data;
    let white = 0;
    let maxRuns = 0;
    for (let y = 0; y < img.height; y += 1) {
      let runs = 0;
      let inside = false;
      for (let x = 0; x < img.width; x += 1) {
        const i = (y * img.width + x) * 4;
        const isWhite = d[i]! > 215 && d[i + 1]! > 215 && d[i + 2]! > 215;
        if (isWhite) white += 1;
        if (isWhite && !inside) runs += 1;
        inside = isWhite;
      }
      maxRuns = Math.max(maxRuns, runs);
    }
    return { white, maxRuns, size: img.width * img.height };
  });
}

async function expectGlyph(page: Page, testId: string) {
  const shape = await drawnShape(page, page.getByTestId(testId));
  expect({ testId, glyph: shape.maxRuns >= 2 && shape.white > shape.size * 0.05 }).toEqual({
    testId,
    glyph: true,
  });
}

it('the directions buttons of the station sheet and the station page', async () => {
  const { page, standIn } = world;
  await page.context().grantPermissions(['geolocation'], { origin: standIn.url });
  await page.context().setGeolocation({ latitude: 10.7769, longitude: 106.7009 });
  await signInDemo(page, standIn.url);
  await page.goto(standIn.url);
  await waitForRoute(page, 'Home');
  await page.locator('[data-testid="pin-1"]').click();
  await page.getByTestId('box-describe').getByText('QUORIT Ben Thanh Market').waitFor();
  await expectGlyph(page, 'sheet-directions-icon');

  await openStation(page, standIn, 1);
  await expectGlyph(page, 'box-directions-icon');
});

it("the wallet's add-card button and the History header's statistics button", async () => {
  const { page, standIn } = world;
  await openSignedIn(page, standIn.url, '/app/my-credit');
  await expectGlyph(page, 'open-cards-icon');
  await openSignedIn(page, standIn.url, '/app/history');
  await expectGlyph(page, 'open-statistic-icon');
});
