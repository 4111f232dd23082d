import { CodedError } from 'expo-modules-core';

// Expo decorates every rejection of a native function: "Call to function 'IrEmitter.transmit' has been
// rejected.\n→ Caused by: <the module's own message>" (possibly nested). Only the innermost cause says
// what went wrong, and it has to fit a log line beside its code.
const CAUSED_BY = '→ Caused by:';

function innermostCause(message: string): string {
  const at = message.lastIndexOf(CAUSED_BY);
  return (at >= 0 ? message.slice(at + CAUSED_BY.length) : message).trim();
}

/** The code a failure carries (a CodedError's, or any object's `code` text); none when it is missing or empty. */
export function codeOf(failure: unknown): string | undefined {
  const code = (failure as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.length > 0 ? code : undefined;
}

/**
 * A rejection of the native binding as a CodedError with the module's code (ERR_IR_TRANSMIT when it
 * carries none) and the cause's own message, without Expo's wrapper.
 */
export function nativeFailure(failure: unknown): CodedError {
  if (failure instanceof CodedError && !failure.message.includes(CAUSED_BY)) return failure;
  const message =
    failure instanceof Error
      ? failure.message
      : typeof (failure as { message?: unknown } | null)?.message === 'string'
        ? String((failure as { message: string }).message)
        : String(failure);
  const error = new CodedError(codeOf(failure) ?? 'ERR_IR_TRANSMIT', innermostCause(message));
  (error as { cause?: unknown }).cause = failure;
  return error;
}
