import { settings } from '../core/constants/settings';
import styles from './ui.module.css';

/**
 * A country's flag from the widget service. The record gives a path under the service's
 * image base; a full address is accepted only when it is an https address or on the
 * widget service's own host.
 */
export function flagAddress(flagPath: string, widgetHost: string = settings.widgetHost): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(flagPath)) {
    try {
      const url = new URL(flagPath);
      const own = new URL(widgetHost);
      if (url.protocol === 'https:' || url.origin === own.origin) return url.href;
    } catch {
      // not an address: fall through to the service's base
    }
    return '';
  }
  return `${widgetHost}${flagPath.startsWith('/') ? '' : '/'}${flagPath}`;
}

export function FlagWidget({ flagImage, radius }: { flagImage: string; radius: number }) {
  const src = flagAddress(flagImage);
  return (
    <span className={styles.flag} style={{ borderRadius: radius }} aria-hidden="true">
      {src && <img src={src} alt="" loading="lazy" decoding="async" />}
    </span>
  );
}
