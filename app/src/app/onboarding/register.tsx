export { RegisterScreen as default } from '@/features/onboarding/RegisterScreen';
