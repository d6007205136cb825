export { default } from '@/features/splash/presentation/screens/splash_screen';
