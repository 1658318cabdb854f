// A new driver's whole walk through the app in each language, with nothing wrong behind or on the
// screen: no failed request, no uncaught or console error, no raw key, no "undefined" or "NaN",
// no text of the other language's table.
import { join } from 'node:path';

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
    await walkTheApp(page, standIn, lang, async (screen) => {
      seen.push(screen);
      problems.push(...(await lookAt(page, lang, screen)));
    });
    expect(seen).toContain('Receipt');
    expect(problems).toEqual([]);
  },
);
