/** The order pages send their actions through the kit's one-at-a-time controller. */
export { SendingController } from '@/kit';
