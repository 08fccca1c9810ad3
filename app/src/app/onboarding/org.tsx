export { OrgPickerScreen as default } from '@/features/onboarding/OrgPickerScreen';
