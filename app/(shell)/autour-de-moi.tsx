import { placeholder } from '@/core/router/placeholder_screen';

export default placeholder('/autour-de-moi');
