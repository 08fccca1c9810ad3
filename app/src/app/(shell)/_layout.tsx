import { Stack } from 'expo-router';

// The main shell will frame these pages; until then they stack like any other.
export default function ShellLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
