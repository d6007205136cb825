export { default } from '@/features/members/presentation/screens/public_profile_screen';
