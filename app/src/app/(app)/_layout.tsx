export { MemberAreaLayout as default } from '@/core/navigation/MemberAreaLayout';
