export { ShellTabStack as default } from '@/features/shell/ShellLayout';
