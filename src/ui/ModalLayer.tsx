import type { ReactNode, RefObject } from 'react';
import { Modal, type View } from 'react-native';

import { modalBackKey } from '../platform/backKey';

export interface ModalLayerProps {
  /** Shown; false takes it away (a transparent layer fades out first). */
  visible: boolean;
  /** The dialog's name, for screen readers. */
  name: string;
  /**
   * What is under it shows where it draws nothing (Home's overlay, which draws its own shade);
   * a transparent layer fades in and out.
   */
  transparent: boolean;
  /** The control that takes the focus when it opens; without one, the dialog itself. */
  initialFocus?: RefObject<View | null>;
  children: ReactNode;
}

/**
 * A modal layer over the application: the loading overlay and the interstitial. On a handset it
 * is a modal window of its own, which fades in and out and whose close request (the back key)
 * goes to the application's back-key dispatcher; the system and TalkBack keep it apart from the
 * screens under it.
 */
export function ModalLayer({ visible, transparent, children }: ModalLayerProps) {
  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={modalBackKey}
    >
      {children}
    </Modal>
  );
}
