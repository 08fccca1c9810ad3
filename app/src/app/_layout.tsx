export { default, ErrorBoundary } from '@/main/RootLayout';
