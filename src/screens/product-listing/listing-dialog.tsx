// The drawer and the sort sheet are pages of the navigator laid over the listing, so the
// browser's back closes them like any page; inside, a modal dialog holds the focus, Escape
// closes it, and the focus goes back to the button that opened it.
import { useState, type ReactNode } from 'react';
import { Dialog } from 'radix-ui';
import type { Navigator } from '../../navigation/navigator';
import { useNavigator, useRoute } from '../../navigation/navigator-view';
import styles from './listing.module.css';

/** Opens a dialog page above the current one. */
export function openListingDialog(navigator: Navigator, render: () => ReactNode): void {
  void navigator.pushPage({ overlay: true, render });
}

/** Closes this dialog page when it is still on top. */
export function useCloseDialog(): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  return () => {
    if (navigator.current.key === route.key) navigator.pop();
  };
}

export function ListingDialog({ className, children, storefront }: { className: string | undefined; children: ReactNode; storefront: string }) {
  const close = useCloseDialog();
  // The control that opened the dialog takes the focus back when it closes, however it closes.
  const [opener] = useState(() => (document.activeElement instanceof HTMLElement ? document.activeElement : null));
  return (
    <Dialog.Root open onOpenChange={(open) => !open && close()}>
      <div className={styles.dialogLayer} data-storefront={storefront}>
        <Dialog.Overlay className={styles.scrim} />
        <Dialog.Content
          className={className}
          aria-describedby={undefined}
          onCloseAutoFocus={(event) => {
            event.preventDefault();
            opener?.focus();
          }}
        >
          {children}
        </Dialog.Content>
      </div>
    </Dialog.Root>
  );
}
