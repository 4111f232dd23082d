// Metro and Jest pick sink.web.ts in the browser and sink.ts on Android.
export { irSink } from './src/sink';
export type { CodedIrError, IrSink, IrTransmission } from './src/IrEmitter.types';
