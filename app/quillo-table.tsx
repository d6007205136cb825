export { default } from '@/features/quillo_table/presentation/screens/quillo_table_screen';
