export { default } from '@/features/trips/presentation/screens/trips_screen';
