export { TasbihScreen as default } from '@/features/tasbih/TasbihScreen';
