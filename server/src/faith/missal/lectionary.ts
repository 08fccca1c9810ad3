/**
 * The readings of the days this server has, by the calendar's name for the day (with its Sunday
 * cycle where the readings change with it): a small table for the weeks the demo is seeded with.
 * The psalms are numbered as the King James text numbers them.
 */
export interface LectionaryReading {
  label: string;
  /**
   * Must stay in the form `versesOf` can parse: book, chapter, colon, then verses with commas
   * between parts and a semicolon before a new chapter. A reference it cannot parse makes
   * `lectionaryText` return null instead of throwing, so a typo shows up only as absent text.
   */
  reference: string;
  /** The verse said as the psalm's response. */
  responseReference?: string;
}

export interface LectionaryDay {
  /**
   * Listed as first reading, psalm, second reading where the day has one, then Gospel; entries
   * that spread `ADVENT_4` rely on this order.
   */
  readings: LectionaryReading[];
  reflection?: string;
}

const first = (reference: string): LectionaryReading => ({ label: 'First reading', reference });
const second = (reference: string): LectionaryReading => ({ label: 'Second reading', reference });
const gospel = (reference: string): LectionaryReading => ({ label: 'Gospel', reference });
/**
 * The response is a reference of its own because it need not be among the psalm's verses: 18
 * December reads Psalm 72:1-2, 12-13, 18-19 but answers with 72:7.
 */
const psalm = (reference: string, responseReference: string): LectionaryReading => ({
  label: 'Responsorial Psalm',
  reference,
  responseReference,
});

/**
 * Shared by the fourth Sunday of Advent in year B and by 24 December. Spreading copies the array
 * but not the reading objects, so changing one in place would change both days.
 */
const ADVENT_4 = [
  first('2 Samuel 7:1-5, 8-12, 14, 16'),
  psalm('Psalm 89:1-4, 26, 28', 'Psalm 89:1'),
];

/**
 * A key is either a bare day id or `id:cycle`, where the cycle is romcal's key such as `YEAR_B`,
 * not the letter `B`.
 */
export const LECTIONARY: Record<string, LectionaryDay> = {
  advent_december_17: {
    readings: [
      first('Genesis 49:2, 8-10'),
      psalm('Psalm 72:1-4, 7-8, 17', 'Psalm 72:7'),
      gospel('Matthew 1:1-17'),
    ],
  },
  advent_december_18: {
    readings: [
      first('Jeremiah 23:5-8'),
      psalm('Psalm 72:1-2, 12-13, 18-19', 'Psalm 72:7'),
      gospel('Matthew 1:18-24'),
    ],
  },
  advent_december_19: {
    readings: [
      first('Judges 13:2-7, 24-25'),
      psalm('Psalm 71:3-6, 16-17', 'Psalm 71:8'),
      gospel('Luke 1:5-25'),
    ],
  },
  'advent_4_sunday:YEAR_B': {
    readings: [...ADVENT_4, second('Romans 16:25-27'), gospel('Luke 1:26-38')],
    reflection:
      'David wanted to build God a house; God promised to build David one instead. Mary answers the same promise with her own yes: let it be to me according to your word.',
  },
  advent_december_21: {
    readings: [
      first('Song of Songs 2:8-14'),
      psalm('Psalm 33:2-3, 11-12, 20-21', 'Psalm 33:1'),
      gospel('Luke 1:39-45'),
    ],
  },
  advent_december_22: {
    readings: [
      first('1 Samuel 1:24-28'),
      psalm('1 Samuel 2:1, 4-8', '1 Samuel 2:1'),
      gospel('Luke 1:46-56'),
    ],
  },
  advent_december_23: {
    readings: [
      first('Malachi 3:1-4; 4:5-6'),
      psalm('Psalm 25:4-5, 8-10, 14', 'Psalm 25:5'),
      gospel('Luke 1:57-66'),
    ],
  },
  advent_december_24: {
    readings: [...ADVENT_4, gospel('Luke 1:67-79')],
  },
  nativity_of_the_lord: {
    readings: [
      first('Isaiah 52:7-10'),
      psalm('Psalm 98:1-6', 'Psalm 98:3'),
      second('Hebrews 1:1-6'),
      gospel('John 1:1-18'),
    ],
    reflection:
      'The Word through whom all things were made becomes flesh and lives among us. Christmas is not only a birth remembered but a light that the darkness has not overcome.',
  },
  ash_wednesday: {
    readings: [
      first('Joel 2:12-18'),
      psalm('Psalm 51:1-4, 10-12, 15', 'Psalm 51:1'),
      second('2 Corinthians 5:20-6:2'),
      gospel('Matthew 6:1-6, 16-18'),
    ],
    reflection:
      'Rend your heart and not your garments. Lent begins with ashes, and with a God who is gracious and merciful, slow to anger and of great kindness.',
  },
  pentecost_sunday: {
    readings: [
      first('Acts 2:1-11'),
      psalm('Psalm 104:1, 24, 29-31, 34', 'Psalm 104:30'),
      second('1 Corinthians 12:3-7, 12-13'),
      gospel('John 20:19-23'),
    ],
    reflection:
      'The Spirit comes as wind and fire, and each hears the good news in their own tongue. The Church is born speaking every language of the earth.',
  },
};

/** The day's readings: those of its own cycle first, then those read in every cycle. */
export function lectionaryDay(id: string, sundayCycle: string | undefined): LectionaryDay | null {
  // With `advent_4_sunday` and `YEAR_B` the first lookup succeeds; with `YEAR_A` both lookups miss
  // and the result is null. `ash_wednesday` with `YEAR_B` misses the first and falls back to its
  // bare id.
  return (sundayCycle ? LECTIONARY[`${id}:${sundayCycle}`] : undefined) ?? LECTIONARY[id] ?? null;
}
