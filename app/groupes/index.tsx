export { default } from '@/features/groups/presentation/screens/groups_screen';
