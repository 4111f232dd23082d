/**
 * What a modal does with the hardware back key. On a handset the modal's dialog takes the key
 * itself, so its close request is the only way the key reaches it.
 */
export function modalBackKey(onBack: () => void): () => void {
  return onBack;
}
