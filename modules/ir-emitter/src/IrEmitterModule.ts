import { requireOptionalNativeModule } from 'expo';

import type { IrEmitterBinding } from './IrEmitter.types';

/** The Kotlin module, or null where it is not linked (Jest). The browser's is IrEmitterModule.web.ts. */
export default requireOptionalNativeModule<IrEmitterBinding>('IrEmitter');
