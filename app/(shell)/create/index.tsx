export { default } from '@/features/create/presentation/screens/create_choice_screen';
