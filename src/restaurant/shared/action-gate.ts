export { ActionGate } from '@/kit';
