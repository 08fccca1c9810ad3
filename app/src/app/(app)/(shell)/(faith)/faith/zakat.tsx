export { ZakatScreen as default } from '@/features/zakat/ZakatScreen';
