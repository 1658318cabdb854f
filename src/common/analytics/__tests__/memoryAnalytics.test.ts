/*
 * Logs five events into a memory capped at three, expecting boxes 2, 3 and 4.
 */
import { createMemoryAnalytics } from '../memoryAnalytics';

it('keeps only the newest events once full', async () => {
  const memory = createMemoryAnalytics(3);
  for (let i = 0; i < 5; i++) await memory.logEvent('qr_scan', { box_id: i });
  expect(memory.recorded()?.events.map((e) => e.params.box_id)).toEqual([2, 3, 4]);
});
