export { DevotionalScreen as default } from '@/features/devotional/DevotionalScreen';
