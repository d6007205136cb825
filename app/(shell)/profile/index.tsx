export { default } from '@/features/profile/presentation/screens/profile_screen';
