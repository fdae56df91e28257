import type { ReactNode } from 'react';
import { useAfterFirstFrame } from './after-first-frame';

/** Runs an action once, after the first frame in which its child was drawn. */
export function MountedCallback({ children, onMounted }: { children: ReactNode; onMounted: () => void }) {
  useAfterFirstFrame(onMounted);
  return <>{children}</>;
}
