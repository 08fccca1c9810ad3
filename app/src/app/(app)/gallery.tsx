export { default } from '@/features/gallery/galleryRoute';
