// Full-width dialogs: `show_` a short page that a tap outside closes, `show` the frame of a
// list dialog that only its own content closes.
import type { ReactNode } from 'react';
import type { OpenModal } from './modal';
import { boxDecoration } from './layout';

export const PageDailog = {
  /** The short page, a quarter of the screen high. */
  show_(openModal: OpenModal, label: string, view: (close: () => void) => ReactNode): Promise<unknown> {
    return openModal({
      kind: 'dialog',
      label,
      render: (close) => <div style={{ background: 'var(--surface)', width: '100%', minHeight: '25vh', overflowY: 'auto' }}>{view(close)}</div>,
    });
  },

  /** The list frame; a tap outside does nothing. */
  show(openModal: OpenModal, label: string, view: (close: () => void) => ReactNode): Promise<unknown> {
    return openModal({
      kind: 'dialog',
      label,
      dismissOnShade: false,
      render: (close) => <div style={{ ...boxDecoration, width: '100%', overflow: 'hidden' }}>{view(close)}</div>,
    });
  },
};
