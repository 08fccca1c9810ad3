import * as Linking from 'expo-linking';

/** The system hands an .ics address to the calendar app (iOS) or the browser's download (Android). */
export async function openCalendarFile(address: string): Promise<void> {
  await Linking.openURL(address);
}
