export { AppCard, type AppCardProps } from './AppCard';
export { AppDialog, type AppDialogProps } from './AppDialog';
export { AppImage, type AppImageProps, type CornerRadii } from './AppImage';
export { AppTile, type AppTileProps } from './AppTile';
export { BackButton, type BackButtonProps } from './BackButton';
export { iconButtonContent } from './buttonContent';
export { BrandedCover, type BrandedCoverProps } from './BrandedCover';
export { cssOf, type ColorValue } from './color';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export {
  dataText,
  nameText,
  ownDirection,
  passageText,
  scriptDirection,
  startText,
} from './dataText';
export { Eyebrow } from './Eyebrow';
export { NextPrayerChip } from './NextPrayerChip';
export { DailyPrayerTimes, type DailyPrayerTimesProps } from './DailyPrayerTimes';
export { ForwardCaret } from './ForwardCaret';
export { screenTitleRole, sectionTitleRole } from './headings';
export { initialsOf } from './initials';
export { ItemCover, ItemThumbnail, type ItemCoverProps } from './ItemCover';
export { Monogram, type MonogramProps } from './Monogram';
export { progressFraction } from './progress';
export { ProgressMeter, type ProgressMeterProps } from './ProgressMeter';
export { SearchField, type SearchFieldProps } from './SearchField';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export { SignOutButton } from './SignOutButton';
export {
  StatusChip,
  chipToneColor,
  chipTones,
  type ChipTone,
  type StatusChipProps,
} from './StatusChip';
export { TitleBar, type TitleBarProps } from './TitleBar';
export { touchTarget } from './touchTarget';
export { TooltipIconButton, type TooltipIconButtonProps } from './TooltipIconButton';
