export { default } from '@/features/profile/presentation/screens/edit_profile_screen';
