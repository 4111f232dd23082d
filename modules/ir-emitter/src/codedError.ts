import type { CodedIrError } from './IrEmitter.types';

/** An Error with a `code`, shaped like the native module's rejections. */
export function codedError(code: string, message: string): CodedIrError {
  return Object.assign(new Error(message), { code });
}
