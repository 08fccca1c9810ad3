export {
  AsyncSection,
  AsyncSliver,
  AsyncView,
  type AsyncSectionProps,
  type AsyncSliverProps,
  type AsyncViewProps,
} from './AsyncView';
export {
  RefreshableList,
  useAppRefreshControl,
  type RefreshCallback,
  type RefreshableListProps,
} from './RefreshableList';
export {
  ShellBottomInsetProvider,
  listPadding,
  useListPadding,
  useReportedBottomInset,
  useShellBottom,
} from './shellBottom';
export {
  EmptyState,
  ErrorState,
  SignInRequired,
  StateView,
  type EmptyStateProps,
  type ErrorStateProps,
  type SignInRequiredProps,
  type StateViewProps,
} from './StateView';
export { useSettledQuery, type QueryView, type Settled } from './settledQuery';
export { useStillShown } from './stillShown';
export { WayOutButton, type WayOutButtonProps } from './WayOutButton';
