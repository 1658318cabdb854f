// Every picture the stand-in's records name is served, as a picture: station photos, events,
// outlet, brand and model logos, level icons, the referral banner.
import { startStandIn, type StandIn } from './harness';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

it('answers every picture path the world names with a PNG', async () => {
  const paths = await standIn.control<string[]>('pictures');
  // The kinds the app draws from the records, each named at least once.
  for (const kind of ['boxes', 'events', 'brands', 'models', 'levels', 'referral']) {
    expect(paths.some((p) => p.startsWith(`/static/${kind}/`))).toBe(true);
  }
  expect(paths).toEqual(
    expect.arrayContaining([
      '/static/brands/quorit.png',
      '/static/levels/silver.png',
      '/static/referral/banner.png',
    ]),
  );
  const failed: string[] = [];
  for (const path of paths) {
    const res = await fetch(`${standIn.url}${path}`);
    const body = Buffer.from(await res.arrayBuffer());
    if (
      res.status !== 200 ||
      res.headers.get('content-type') !== 'image/png' ||
      !body.subarray(0, 8).equals(PNG)
    ) {
      failed.push(`${path}: ${res.status} ${res.headers.get('content-type')}`);
    }
  }
  expect(failed).toEqual([]);
});

it('the brand pickers name a logo for every brand and every model', async () => {
  const brands = (await (await fetch(`${standIn.url}/api/public/brands`)).json()) as {
    id: number;
    logo: string;
  }[];
  expect(brands.length).toBeGreaterThan(0);
  for (const brand of brands) {
    expect(brand.logo).toMatch(/^\/static\/brands\/.+\.png$/);
    const models = (await (
      await fetch(`${standIn.url}/api/public/brand_models?brand=${brand.id}&pagination=false`)
    ).json()) as { logo?: string }[];
    for (const model of models) expect(model.logo).toMatch(/^\/static\/models\/.+\.png$/);
  }
});

it('a picture no record names is not found', async () => {
  for (const path of ['/static/brands/nobody.png', '/static/levels/x.png', '/static/a/b.png']) {
    expect((await fetch(`${standIn.url}${path}`)).status).toBe(404);
  }
});
