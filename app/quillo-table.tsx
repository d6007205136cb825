export { default } from '@/features/quillotable/presentation/screens/quillo_table_screen';
