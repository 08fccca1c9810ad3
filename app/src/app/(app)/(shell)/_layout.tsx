export {
  ShellLayout as default,
  ShellFailure as ErrorBoundary,
} from '@/features/shell/ShellLayout';
