export {
  SHIMMER_PERIOD_MS,
  Skeleton,
  SkeletonCard,
  SkeletonList,
  SkeletonScope,
  skeletonColors,
  type SkeletonCardProps,
  type SkeletonListProps,
  type SkeletonProps,
} from './Skeleton';
