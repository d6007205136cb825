export { default } from '@/features/messages/presentation/screens/dm_chat_screen';
