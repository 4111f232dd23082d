// Metro and Jest pick sink.web.ts in the browser and sink.ts on Android.
export { irSink } from './src/sink';
export { chooseCarrier } from './src/carrier';
export { codeOf } from './src/nativeFailure';
export type { CarrierRange, IrSent, IrSink, IrTransmission } from './src/IrEmitter.types';
