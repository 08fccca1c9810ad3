import { Stack } from 'expo-router';

import { AccessRule } from './AccessRule';
import { usePageTransition } from './pageTransition';
import { memberAreaRedirect } from './redirect';
import { screenLayout } from './ScreenLandmark';

/** Every location outside onboarding: open only to a visitor who has chosen an organization. */
export function MemberAreaLayout() {
  const screenOptions = usePageTransition();
  return (
    <AccessRule check={memberAreaRedirect}>
      <Stack screenOptions={screenOptions} screenLayout={screenLayout} />
    </AccessRule>
  );
}
