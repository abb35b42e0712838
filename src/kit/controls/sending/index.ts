export { SendingController } from './sending-controller';
