import { irSink } from '../../../modules/ir-emitter';
import { createIrEmitterService } from '../../remote/ir/irEmitterService';
import type { IrEmitterService } from '../services';

/** The transmitter's service over the platform's binding. */
export function createTransmitter(): IrEmitterService {
  return createIrEmitterService(irSink);
}
