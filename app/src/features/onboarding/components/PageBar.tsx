/*
 * Draws a title bar in the page's own background colour, with the back button before the title and
 * the title aligned for the app's language.
 */
import { Appbar } from 'react-native-paper';

import { useAppColors, useAppType } from '@/core/design';

import { useTextDirection } from '../textDirection';
import { BackButton } from './OnboardingButtons';

/** The title bar of a pushed page, with its way back. */
export function PageBar({ title, onBack }: { title: string; onBack: () => void }) {
  const palette = useAppColors();
  const type = useAppType();
  const direction = useTextDirection();
  // A zero `statusBarHeight` stops the header adding its own inset for the status bar.
  return (
    <Appbar.Header style={{ backgroundColor: palette.background.css }} statusBarHeight={0}>
      <BackButton onPress={onBack} />
      <Appbar.Content
        title={title}
        titleStyle={[type.headlineSmall, { color: palette.ink.css }, direction]}
      />
    </Appbar.Header>
  );
}
