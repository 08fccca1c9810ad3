export { CardListScreen, type CardListScreenProps } from './CardListScreen';
export { LinkCard, type LinkCardProps } from './LinkCard';
export {
  DetailHeading,
  DetailPage,
  DetailScreen,
  DetailText,
  type DetailScreenProps,
  type DetailTextProps,
} from './DetailScreen';
