/*
 * Answers region lookups from fixed tables, each step taking an id from the one before: countries,
 * provinces of a country, districts of a province. No world is read, so a reset changes nothing
 * here.
 */
import type { FastifyInstance } from 'fastify';

// The reference service for countries, provinces and districts, mounted under "/service".
const COUNTRIES = [
  { id: 1, name: 'Vietnam', code: 'VN' },
  { id: 2, name: 'Thailand', code: 'TH' },
  { id: 3, name: 'Singapore', code: 'SG' },
];
const PROVINCES: Record<number, { id: number; name: string }[]> = {
  1: [
    { id: 29, name: 'Hồ Chí Minh' },
    { id: 24, name: 'Hà Nội' },
    { id: 31, name: 'Đà Nẵng' },
  ],
};
/**
 * Keyed by province id: 29 gives three districts, while 31 has no entry and gives an empty list.
 */
const DISTRICTS: Record<number, { id: number; name: string }[]> = {
  29: [
    { id: 760, name: 'Quận 1' },
    { id: 778, name: 'Quận 7' },
    { id: 765, name: 'Bình Thạnh' },
  ],
  24: [
    { id: 2, name: 'Hoàn Kiếm' },
    { id: 1, name: 'Ba Đình' },
  ],
};

export function registerReferenceRoutes(app: FastifyInstance) {
  app.get('/service/api/v1/countries', async () => ({ data: COUNTRIES }));
  app.get('/service/api/v1/countries/:id/provinces', async (req) => {
    // A non-numeric id becomes NaN, matches no key and also answers an empty list, not a 404.
    const id = Number((req.params as { id: string }).id);
    return { data: PROVINCES[id] ?? [] };
  });
  app.get('/service/api/v1/countries/provinces/:id/districts', async (req) => {
    const id = Number((req.params as { id: string }).id);
    return { data: DISTRICTS[id] ?? [] };
  });
}
