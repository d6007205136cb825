export { default } from '@/features/map/presentation/screens/map_screen';
