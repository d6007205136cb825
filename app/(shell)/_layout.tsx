export { default } from '@/shared/components/scaffold_with_nav';
