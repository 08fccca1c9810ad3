/*
 * Compares typed preference values with the raw texts in AsyncStorage, in both directions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from './preferences';

beforeEach(() => AsyncStorage.clear());

describe('preferences', () => {
  it('round-trips typed values through stored texts', async () => {
    await preferences.set('salah_reminders', true);
    await preferences.set('tasbih_count', 33);
    expect(await AsyncStorage.multiGet(['salah_reminders', 'tasbih_count'])).toEqual([
      ['salah_reminders', 'true'],
      ['tasbih_count', '33'],
    ]);
    expect(await preferences.get('salah_reminders')).toBe(true);
    expect(await preferences.get('tasbih_count')).toBe(33);
  });

  it.each([
    ['salah_reminders', 'yes'],
    ['tasbih_count', '3.5'],
    ['tasbih_rounds', 'many'],
  ] as const)('reads a stored %s of %p that is not of its type as absent', async (key, text) => {
    // Written past the codecs, because set would not produce these texts. 'yes' is neither 'true'
    // nor 'false', and '3.5' and 'many' fail the whole-number pattern, so decode gives undefined.
    await AsyncStorage.setItem(key, text);
    expect(await preferences.get(key)).toBeUndefined();
  });
});
