export { default } from '@/features/messages/presentation/screens/group_chat_screen';
