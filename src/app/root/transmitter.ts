// A handset has the transmitter's service in its one bundle, ready at once.
export { createTransmitter as transmitter } from './realTransmitter';
