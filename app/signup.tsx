export { default } from '@/features/auth/presentation/screens/signup_screen';
