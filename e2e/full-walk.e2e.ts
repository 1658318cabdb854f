// A new driver's whole walk through the app in each language, with nothing wrong behind or on the
// screen: no failed request, no uncaught or console error, no raw key, no "undefined" or "NaN",
// no text of the other language's table, and nothing axe finds serious.
import { join } from 'node:path';

import { audit, report, type Finding } from './axe';
import { setUpWorld } from './harness';
import { lookAt, walkTheApp, watchPage, type Lang } from './walk';

const world = setUpWorld();

jest.setTimeout(240000);

it.each<Lang>(['en', 'vn'])(
  'walks the whole app in "%s" with nothing wrong on or behind the screen',
  async (lang) => {
    const { page, standIn } = world;
    const problems = watchPage(page, standIn.url);
    const seen: string[] = [];
    const findings: Finding[] = [];
    // WALK_SCREENSHOTS=<folder> keeps a picture of every screen, to look at by eye.
    const shots = process.env.WALK_SCREENSHOTS;
    await walkTheApp(page, standIn, lang, async (screen, shown) => {
      seen.push(screen);
      problems.push(...(await lookAt(page, shown, screen)));
      await audit(page, screen, findings);
      if (shots) {
        await page.screenshot({ path: join(shots, `${lang}-${screen.replace(/\W+/g, '-')}.png`) });
      }
    }).catch(async (e: unknown) => {
      await page.screenshot({ path: `.test-results/walk-${lang}-stuck.png` }).catch(() => {});
      throw e;
    });
    expect(seen).toContain('Receipt');
    expect([...problems, ...report(findings)]).toEqual([]);
  },
);
