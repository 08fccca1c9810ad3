/**
 * The liturgical calendar from romcal: the general Roman calendar, or a country's national
 * calendar where romcal has one. romcal is large, so it is loaded when a missal is first asked.
 */
import { isoDate, type CalendarDate } from '../local-time.ts';

export interface LiturgicalDay {
  id: string;
  celebration: string;
  season: string;
  /** romcal's colour name ("GREEN", "PURPLE"...). */
  color: string | null;
  /** "A", "B" or "C". */
  sundayCycle: string | null;
  /** romcal's cycle key, such as "YEAR_B", for the lectionary. */
  sundayCycleKey: string | null;
  saint: string | null;
}

interface RomcalDay {
  id: string;
  name: string;
  colors: string[];
  seasonNames: string[];
  cycles: { properCycle: string; sundayCycle: string };
}

type Calendar = Record<string, RomcalDay[]>;

// One year of one calendar is a few hundred kilobytes: a handful of years and countries at most.
const KEPT_YEARS = 8;
const years = new Map<string, Promise<Calendar>>();

async function generate(national: 'england' | 'general', year: number): Promise<Calendar> {
  const [{ Romcal }, calendars] = await Promise.all([
    import('romcal'),
    national === 'england'
      ? import('@romcal/calendar.england').then((m) => m.England_En)
      : import('@romcal/calendar.general-roman').then((m) => m.GeneralRoman_En),
  ]);
  const romcal = new Romcal({ localizedCalendar: calendars });
  return (await romcal.generateCalendar(year)) as unknown as Calendar;
}

/** England and Wales have their own calendar in romcal; everyone else keeps the general one. */
function nationalCalendarOf(countryCode: string | null): 'england' | 'general' {
  return countryCode?.toUpperCase() === 'GB' ? 'england' : 'general';
}

function calendarFor(national: 'england' | 'general', year: number): Promise<Calendar> {
  const key = `${national} ${year}`;
  let found = years.get(key);
  if (!found) {
    found = generate(national, year);
    // A failed generation is tried again on the next request.
    found.catch(() => years.delete(key));
    years.set(key, found);
    if (years.size > KEPT_YEARS) years.delete(years.keys().next().value as string);
  }
  return found;
}

const CYCLE_LETTERS: Record<string, string> = { YEAR_A: 'A', YEAR_B: 'B', YEAR_C: 'C' };

export async function liturgicalDay(
  date: CalendarDate,
  countryCode: string | null,
): Promise<LiturgicalDay | null> {
  const calendar = await calendarFor(nationalCalendarOf(countryCode), date.year);
  const [main, ...others] = calendar[isoDate(date)] ?? [];
  if (!main) return null;
  const saint = others.find((day) => day.cycles.properCycle === 'PROPER_OF_SAINTS');
  return {
    id: main.id,
    celebration: main.name,
    season: main.seasonNames[0] ?? '',
    color: main.colors[0] ?? null,
    sundayCycle: CYCLE_LETTERS[main.cycles.sundayCycle] ?? null,
    sundayCycleKey: main.cycles.sundayCycle ?? null,
    saint: saint?.name ?? null,
  };
}
