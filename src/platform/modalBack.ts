/**
 * Whether a modal's own close request carries the hardware back key. On a handset the modal's
 * dialog takes the key itself, so its close request is the only way the key reaches it.
 */
export const modalHandlesBackKey: boolean = true;
