export { default } from '@/features/profile/presentation/screens/my_outings_screen';
