export { SendingController } from './sending-controller';
export { BookingController, bookingLabel } from './booking-controller';
