/** Row ids are 32-bit integers on PostgreSQL, which refuses a larger number in a query. */
const MAX_ROW_ID = 2_147_483_647;

/** Whether `id` could name a row; any other number names none, on either engine. */
export function couldBeRowId(id: number): boolean {
  return Number.isInteger(id) && id >= 1 && id <= MAX_ROW_ID;
}
