// The charging statistics the stand-in answers: one entry per calendar day, ISO week, month or
// year of the asked range (server-local time), with made-up but stable figures, some periods
// without any charge so that compact mode has something to hide.
export type StatisticType = 'day' | 'week' | 'month' | 'year';

export const STATISTIC_TYPES: readonly StatisticType[] = ['day', 'week', 'month', 'year'];

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The first instant of the period that holds `at`. */
function periodStart(type: StatisticType, at: Date): Date {
  const d = new Date(at.getFullYear(), at.getMonth(), at.getDate());
  if (type === 'week') d.setDate(d.getDate() - ((d.getDay() + 6) % 7));
  if (type === 'month') d.setDate(1);
  if (type === 'year') d.setMonth(0, 1);
  return d;
}

function nextPeriod(type: StatisticType, d: Date): Date {
  const n = new Date(d);
  if (type === 'day') n.setDate(n.getDate() + 1);
  if (type === 'week') n.setDate(n.getDate() + 7);
  if (type === 'month') n.setMonth(n.getMonth() + 1);
  if (type === 'year') n.setFullYear(n.getFullYear() + 1);
  return n;
}

/** A stable number from a date, so the same period always shows the same figures. */
function seed(text: string): number {
  let h = 7;
  for (const c of text) h = (h * 131 + c.charCodeAt(0)) % 1000003;
  return (h * 2654435761) % 1000003;
}

const SCALE: Record<StatisticType, number> = { day: 1, week: 6, month: 25, year: 300 };

export function statisticEntries(type: StatisticType, fromMs: number, toMs: number) {
  const entries = [];
  for (
    let d = periodStart(type, new Date(fromMs)), i = 0;
    d.getTime() <= toMs && i < 400;
    d = nextPeriod(type, d), i += 1
  ) {
    const day = dateText(d);
    const s = seed(`${type}${day}`);
    const charged = s % 4 !== 1;
    const frequency = charged ? 1 + (s % 3) : 0;
    const energy = charged ? Math.round(((s % 89) / 10 + 0.5) * SCALE[type] * 100) / 100 : 0;
    entries.push({
      charging_time: day,
      charging_energy: energy,
      charge_duration: charged ? frequency * (1200 + (s % 23) * 60) : 0,
      charging_frequency: frequency,
      total_fee_paid: charged ? Math.round(energy * 3500 + frequency * 10000) : 0,
    });
  }
  return entries;
}
