// The repository as callers import it. Each domain's operations live in their own file and
// are loaded on their first call (or in idle time after start-up, `preloadOperations`), so the
// scripts loaded before the first screen hold only the frame.
import { AppRepository } from './app-repository';
import { domainOperations, operationDomains } from './operation-domains';

type Operation = (this: AppRepository, ...args: unknown[]) => Promise<unknown>;
const prototype = AppRepository.prototype as unknown as Record<string, Operation | undefined>;

for (const [domain, table] of Object.entries(operationDomains)) {
  const { load } = table;
  for (const name of domainOperations(table)) {
    if (prototype[name]) continue; // the domain's file is already loaded
    const standIn: Operation = async function (this: AppRepository, ...args) {
      await load();
      const real = prototype[name];
      if (!real || real === standIn) throw new Error(`The ${domain} operations do not define ${name}`);
      return real.apply(this, args);
    };
    prototype[name] = standIn;
  }
}

/** Loads every domain's operations ahead of their first call. */
export function preloadOperations(): Promise<unknown> {
  return Promise.all(Object.values(operationDomains).map((d) => d.load()));
}

export { AppRepository } from './app-repository';
export { repositoryFor, type StorefrontRepository, type TwinOperation } from './twins';
