/**
 * A read of the device's store, or null when the store cannot answer it (its database broke
 * after opening, the browser's worker died): a reader then asks the backend, as it does when
 * nothing is stored.
 */
export async function readFromDevice<T>(read: () => Promise<T | null>): Promise<T | null> {
  try {
    return await read();
  } catch (failure) {
    console.log(`[corpus] the device's store could not be read: ${String(failure)}`);
    return null;
  }
}
