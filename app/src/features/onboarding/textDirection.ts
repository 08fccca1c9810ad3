import type { TextStyle } from 'react-native';

import { startText } from '@/core/ui';
import { useL10n } from '@/l10n';

/**
 * The web gives every text `dir="auto"` and fixed sides, so text states its direction and side
 * outright (start-aligned in the app's language).
 */
export function useTextDirection(): Pick<TextStyle, 'writingDirection' | 'textAlign'> {
  return startText(useL10n().direction);
}
