export { default } from '@/core/router/scaffold_with_nav';
