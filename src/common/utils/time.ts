import dayjs from 'dayjs';

import { Languages } from '../languages';

/** The plural "s" of an English count other than one; Vietnamese has no plural. */
export const pluralS = (count: number, language?: string): string =>
  language === 'en' && count !== 1 ? 's' : '';

/** "2 hours 30 minutes" in the table in force; the plural "s" only in English. */
export function convertMinutesToTime(minutes: unknown, language?: string): string {
  const n =
    typeof minutes === 'number' ? minutes : typeof minutes === 'string' ? Number(minutes) : NaN;
  const minuteText = String(Languages.minute ?? 'minute');
  const hourText = String(Languages.hour ?? 'hour');
  // Absent, zero, unreadable or negative durations read as no time.
  if (!Number.isFinite(n) || n <= 0) return `0 ${minuteText}${pluralS(0, language)}`;
  const h = Math.floor(n / 60);
  const m = n % 60;
  const plural = (count: number) => pluralS(count, language);
  if (h === 0) return `${m} ${minuteText}${plural(m)}`;
  const hours = `${h} ${hourText}${plural(h)}`;
  const mins = m > 0 ? `${m} ${minuteText}${plural(m)}` : '';
  return `${hours} ${mins}`.trim();
}

/** Hours × 60 + minutes of a date-time in local time; 0 for an unreadable date. */
export function convertTimeToMinutes(date: dayjs.ConfigType): number {
  const d = dayjs(date);
  return d.isValid() ? d.hour() * 60 + d.minute() : 0;
}

/** "h:m:s" to seconds; a missing or unreadable part counts as 0. */
export function timeToSeconds(text: unknown): number {
  if (typeof text !== 'string' && typeof text !== 'number') return 0;
  const [h, m, s] = String(text)
    .split(':')
    .map((part) => {
      const n = Number(part.trim());
      return part.trim() !== '' && Number.isFinite(n) ? n : 0;
    });
  return (h ?? 0) * 3600 + (m ?? 0) * 60 + (s ?? 0);
}
