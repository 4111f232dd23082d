// One sink over the binding: Metro picks IrEmitterModule.web.ts in the browser, the Kotlin module on Android.
export { irSink } from './src/sink';
export { codeOf } from './src/nativeFailure';
export type { CarrierRange, IrSent, IrSink, IrTransmission } from './src/IrEmitter.types';
