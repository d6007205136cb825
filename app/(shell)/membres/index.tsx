export { default } from '@/features/members/presentation/screens/members_screen';
