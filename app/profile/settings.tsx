export { default } from '@/features/profile/presentation/screens/settings_screen';
