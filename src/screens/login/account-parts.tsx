// The small shared parts of the account cards: title, divider, the sign-in switch tile and the
// line with a link.
import type { ReactNode } from 'react';
import { assetUrl } from '../../ui/assets';
import styles from './account-forms.module.css';

export function CardTitle({ children, id }: { children: ReactNode; id?: string }) {
  return (
    <h2 className={styles.cardTitle} id={id}>
      {children}
    </h2>
  );
}

export function Divider({ caption }: { caption: string }) {
  return <p className={styles.divider}>{caption}</p>;
}

/** The bordered tile that switches between the e-mail and the mobile sign-in. */
export function SwitchTile({ caption, onTap }: { caption: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <img decoding="async" src={assetUrl('images/ic_phone.svg')} alt="" width={22} height={22} />
      <span>{caption}</span>
    </button>
  );
}

/** "Don't have an account? Sign Up" and its kin: a line and a link. */
export function LinkLine({ text, link, onTap }: { text: string; link: string; onTap: () => void }) {
  return (
    <p className={styles.line}>
      {text}{' '}
      <button type="button" className={styles.link} onClick={onTap}>
        {link}
      </button>
    </p>
  );
}
