// Every member's start opens here, so its code comes with the first load, not a round trip later.
export { HomeScreen as default } from '@/features/home/HomeScreen';
