export { default } from '@/features/notifications/presentation/screens/notifications_screen';
