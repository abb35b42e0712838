export { reportFailure } from '@/kit';
