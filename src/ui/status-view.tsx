// What a page shows of one load, in one place: the page's own loading view while it runs, the
// failure with "Try again" when it failed, the empty picture when it came back with nothing,
// and the page's content otherwise. Pages give the views that are theirs (the shimmer, the
// picture and its text); the failure is the shared `LoadFailure`, or the failure picture alone
// on the pages whose load is asked again only by opening them again.
import { isValidElement, useCallback, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { ImageType, Status } from '../core/constants/enums';
import { LoadFailure } from './load-failure';
import { StorefrontSomethingWrong } from './something-wrong';

/** An empty result told by a picture and, under it, its text. */
export interface EmptyPicture {
  picture: ImageType;
  text?: string;
}

export interface StatusViewProps {
  /** The load's status. */
  status: Status;
  /** Drawn while the load runs or before it starts (the page's shimmer or spinner). */
  loading: ReactNode;
  /** Whether a load that succeeded has nothing to show. */
  isEmpty?: boolean;
  /** What an empty result shows: a picture with its text, or a view of the page's own. */
  empty?: EmptyPicture | ReactElement;
  /**
   * The failure's text (the notifier's error) and the call that asks again only for what failed;
   * without it a failure shows the failure picture alone, with no text and no "Try again".
   */
  failure?: { text: string; retry: () => void };
  /** A part of a page (a strip among others): the failure is told in one line. */
  compact?: boolean;
  /** Rows of an earlier success are held: they stay on the page while a later load runs or after it failed. */
  held?: boolean;
  /** The box around the failure and the empty picture (the page's centring), when it has one; a view of the page's own brings its own. */
  className?: string;
  /** The page's content once loaded. */
  children?: ReactNode;
}

export function StatusView({ status, loading, isEmpty = false, empty, failure, compact = false, held = false, className, children }: StatusViewProps) {
  let told: ReactNode;
  if (held) return <>{children}</>;
  if (status === Status.busy || status === Status.inital) return <>{loading}</>;
  if (status === Status.failed)
    told = failure ? <LoadFailure text={failure.text} onRetry={failure.retry} compact={compact} /> : <StorefrontSomethingWrong type={ImageType.somethingWrong} />;
  else if (!isEmpty || empty === undefined) return <>{children}</>;
  else if (isValidElement(empty)) return empty;
  else told = <StorefrontSomethingWrong type={empty.picture} title={empty.text ?? ''} />;
  return className === undefined ? told : <div className={className}>{told}</div>;
}

/**
 * Starts a page's first load once its first frame is drawn, and again whenever `key` changes
 * (the page's section, its filter); gives the call that asks for it again, for "Try again".
 */
export function useFirstLoad(load: () => unknown, key?: unknown): () => void {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    const id = requestAnimationFrame(() => void latest.current());
    return () => cancelAnimationFrame(id);
  }, [key]);
  return useCallback(() => void latest.current(), []);
}
