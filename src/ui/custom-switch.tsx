// The animated toggle of the extended-warranty choice and the display-only toggle of a payment row.
import { useRef, useState } from 'react';
import styles from './ui.module.css';

export interface CustomSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Read by assistive technology. */
  label: string;
  width?: number;
  height?: number;
  /** A CSS colour. */
  color?: string;
}

/**
 * The colours follow the switch's own animation, which a tap runs back to its start when it
 * has completed and forward otherwise; the thumb's side follows the value the screen gives.
 */
export function CustomSwitch({ value, onChanged, label, width = 45, height = 20, color = 'var(--toggle)' }: CustomSwitchProps) {
  const [atEnd, setAtEnd] = useState(false);
  const pressed = useRef(false);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={styles.switchTrack}
      style={{ width, height, borderColor: color, background: atEnd ? color : 'var(--surface)', justifyContent: value ? 'flex-end' : 'flex-start' }}
      onClick={() => {
        pressed.current = true;
        setAtEnd((end) => !end);
        onChanged(!value);
      }}
    >
      <span className={styles.switchThumb} style={{ width: height, height, background: atEnd ? 'var(--surface)' : color }} />
    </button>
  );
}

/** Shows a choice without taking taps: the row around it handles them. */
export function CustomdummySwitch({ value, width = 45, color = 'var(--general)' }: { value: boolean; width?: number; color?: string }) {
  return (
    <span className={styles.dummySwitch} aria-hidden="true" style={{ width, borderColor: color, background: value ? color : 'var(--surface)', justifyContent: value ? 'flex-end' : 'flex-start' }}>
      <span className={styles.switchThumb} style={{ width: 20, height: 20, background: value ? 'var(--surface)' : color }} />
    </span>
  );
}
