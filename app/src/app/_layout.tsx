export { default } from '@/main/RootLayout';
