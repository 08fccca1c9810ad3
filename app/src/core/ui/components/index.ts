export { AppCard, type AppCardProps } from './AppCard';
export { AppImage, type AppImageProps, type CornerRadii } from './AppImage';
export { AppTile, type AppTileProps } from './AppTile';
export { BackButton, type BackButtonProps } from './BackButton';
export { cssOf, type ColorValue } from './color';
export { dataText, startText } from './dataText';
export { Eyebrow } from './Eyebrow';
export { screenTitleRole, sectionTitleRole } from './headings';
export { initialsOf } from './initials';
export { Monogram, type MonogramProps } from './Monogram';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export {
  StatusChip,
  chipToneColor,
  chipTones,
  type ChipTone,
  type StatusChipProps,
} from './StatusChip';
export { TitleBar, type TitleBarProps } from './TitleBar';
export { TooltipIconButton, type TooltipIconButtonProps } from './TooltipIconButton';
