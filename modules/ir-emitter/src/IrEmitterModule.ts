import { requireOptionalNativeModule } from 'expo';

import type { IrEmitterBinding } from './IrEmitter.types';

/** The Kotlin module, or null where it is not linked (the browser, Jest). */
export default requireOptionalNativeModule<IrEmitterBinding>('IrEmitter');
