// The two storefronts' views of one operation. A general-store operation and its pharmacy
// twin (`…Durezocy`) are one body that takes the storefront; `defineTwins` installs both
// names from it, and `repositoryFor` lets a caller that holds a storefront call the pair by
// its general name without choosing the twin itself.
import { twinName, type Storefront } from '../../constants/storefront';
import { AppRepository } from './app-repository';

type Operation = (...args: never[]) => Promise<unknown>;
type Methods = { [K in keyof AppRepository]: AppRepository[K] extends Operation ? K : never }[keyof AppRepository] & string;

/** The general-store names of the operations whose pharmacy twin takes the same arguments and gives the same reply. */
export type TwinOperation = {
  [K in Methods]: `${K}Durezocy` extends keyof AppRepository
    ? [AppRepository[`${K}Durezocy`], AppRepository[K]] extends [AppRepository[K], AppRepository[`${K}Durezocy`]]
      ? K
      : never
    : never;
}[Methods];

type Args<K extends TwinOperation> = AppRepository[K] extends (...args: infer A) => unknown ? A : never;
type Reply<K extends TwinOperation> = AppRepository[K] extends (...args: never[]) => infer R ? R : never;

/** The one body of a twin pair: the repository it runs on, the storefront, then the operation's own arguments. */
export type TwinBody<K extends TwinOperation> = (repo: AppRepository, storefront: Storefront, ...args: Args<K>) => Reply<K>;

/** Installs `x` (general store) and `xDurezocy` (pharmacy) on the repository for every body, keyed by the general name. */
export function defineTwins(bodies: { readonly [K in TwinOperation]?: TwinBody<K> }): void {
  const prototype = AppRepository.prototype as unknown as Record<string, unknown>;
  for (const [name, body] of Object.entries(bodies) as Array<[string, (repo: AppRepository, storefront: Storefront, ...args: unknown[]) => unknown]>) {
    for (const storefront of ['general', 'pharmacy'] as const) {
      prototype[twinName(name, storefront)] = function (this: AppRepository, ...args: unknown[]) {
        return body(this, storefront, ...args);
      };
    }
  }
}

/** The repository as one storefront sees it: every twin pair under its general name. */
export type StorefrontRepository = { readonly [K in TwinOperation]: AppRepository[K] };

/**
 * The operations of one storefront on `repo` (a fresh repository when none is given). The twin
 * is looked up when it is called, not when the view is made, so an operation whose domain is
 * not loaded yet still loads on its first call.
 */
export function repositoryFor(storefront: Storefront, repo: AppRepository = new AppRepository()): StorefrontRepository {
  const operations = repo as unknown as Record<string, unknown>;
  return new Proxy({} as StorefrontRepository, {
    get(_, key) {
      if (typeof key !== 'string') return undefined;
      const name = twinName(key, storefront);
      if (typeof operations[name] !== 'function') return undefined;
      return (...args: unknown[]) => (operations[name] as (...a: unknown[]) => unknown).apply(repo, args);
    },
  });
}
