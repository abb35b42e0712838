/** The scan boxes log codes through the logger's own check. */
export { loggableCode } from '@/core/log';
