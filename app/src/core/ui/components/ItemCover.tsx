import type { StyleProp, ViewStyle } from 'react-native';

import type { GlyphName } from '../icons';
import { AppImage, type CornerRadii } from './AppImage';
import { BrandedCover } from './BrandedCover';

export interface ItemCoverProps {
  url: string | null;
  /** The kind of item, shown on the organization's cover when the item has no picture. */
  icon: GlyphName;
  height: number;
  width?: number;
  radius: number | CornerRadii;
  /** A thumbnail: the organization's mark alone. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An event's or sermon's picture, or the organization's own cover when it has none. */
export function ItemCover({ url, icon, compact, testID, ...box }: ItemCoverProps) {
  return (
    <AppImage
      url={url}
      {...box}
      fallback={<BrandedCover icon={icon} compact={compact} testID={testID} />}
    />
  );
}

/** A square thumbnail of an item's cover, as list cards show it. */
export function ItemThumbnail({
  url,
  icon,
  size,
}: {
  url: string | null;
  icon: GlyphName;
  size: number;
}) {
  return <ItemCover url={url} icon={icon} width={size} height={size} radius={14} compact />;
}
