import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/** Only web addresses leave the app: a record's text could hold any other scheme. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(address);
}

/** Opens a web page outside the app (a new tab on the web); anything but http(s) is refused. */
export function openWebLink(address: string): boolean {
  if (!isWebAddress(address)) return false;
  if (Platform.OS === 'web') window.open(address, '_blank', 'noopener,noreferrer');
  else void Linking.openURL(address);
  return true;
}
