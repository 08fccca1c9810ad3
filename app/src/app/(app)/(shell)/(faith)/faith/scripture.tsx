export { ScriptureScreen as default } from '@/features/scripture/ScriptureScreen';
