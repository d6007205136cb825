export { default } from '@/features/messages/presentation/screens/messages_screen';
