// The code field: one input (so the device can offer the code of an arriving message), drawn
// as four boxes, digits only, entered left to right in both languages.
import { useEffect, useRef } from 'react';
import { codeLength } from '../../core/services/one-time-code';
import styles from './form.module.css';

export function CodeField({ value, onChange, labelledBy }: { value: string; onChange: (value: string) => void; labelledBy: string }) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  const cells = Array.from({ length: codeLength }, (_, i) => value[i] ?? '');
  return (
    <div className={styles.codeBoxes} dir="ltr">
      {cells.map((digit, i) => (
        <span key={i} className={i === Math.min(value.length, codeLength - 1) ? styles.codeCellActive : styles.codeCell} aria-hidden="true">
          {digit}
        </span>
      ))}
      <input
        ref={input}
        className={styles.codeInput}
        aria-labelledby={labelledBy}
        autoComplete="one-time-code"
        inputMode="numeric"
        maxLength={codeLength}
        dir="ltr"
        value={value}
        onChange={(e) => onChange(e.target.value.replace(/[^0-9]/g, '').slice(0, codeLength))}
      />
    </div>
  );
}
