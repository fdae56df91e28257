import { createContext, Fragment, useCallback, useContext, useState, type ReactNode } from 'react';

const RestartScope = createContext<() => void>(() => undefined);

/**
 * Shows its child under a restart key; a restart replaces the key, which throws away the
 * whole tree below: the provider scope with every notifier, the navigator and every page.
 * Preferences, the reply cache, the secure store and process-wide values survive.
 */
export function RestartWidget({ children }: { children: ReactNode }) {
  const [key, setKey] = useState(0);
  const restartApp = useCallback(() => setKey((k) => k + 1), []);
  return (
    <RestartScope.Provider value={restartApp}>
      <Fragment key={key}>{children}</Fragment>
    </RestartScope.Provider>
  );
}

/** The restart of the nearest `RestartWidget`; callers write what the next start must see first. */
export function useRestartApp(): () => void {
  return useContext(RestartScope);
}

