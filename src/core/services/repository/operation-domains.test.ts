import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each case starts from a fresh module registry, so only what a domain's own file (and the
// files it imports) defines is on the prototype.
beforeEach(() => {
  vi.resetModules();
});

const frameMethods = (proto: object) => new Set(Object.getOwnPropertyNames(proto));

describe('the lazy operation table', () => {
  it('names, for every domain, only operations its file defines', async () => {
    const { domainOperations, operationDomains } = await import('./operation-domains');
    for (const [domain, table] of Object.entries(operationDomains)) {
      // Reset for each domain too, or a method left by an earlier domain could pass for one this
      // domain's file fails to define.
      vi.resetModules();
      const fresh = await import('./operation-domains');
      const { AppRepository } = await import('./app-repository');
      await fresh.operationDomains[domain]!.load();
      const proto = AppRepository.prototype as unknown as Record<string, unknown>;
      for (const name of domainOperations(table)) expect(typeof proto[name], `${domain}.${name}`).toBe('function');
    }
  });

  it('names every operation that a domain file defines', async () => {
    const { AppRepository } = await import('./app-repository');
    // Copied before any domain loads, so the difference taken below is just what the domain files
    // added.
    const frame = frameMethods(AppRepository.prototype);
    const { domainOperations, operationDomains } = await import('./operation-domains');
    await Promise.all(Object.values(operationDomains).map((d) => d.load()));
    const listed = new Set(Object.values(operationDomains).flatMap(domainOperations));
    const defined = Object.getOwnPropertyNames(AppRepository.prototype).filter((n) => !frame.has(n));
    expect(defined.filter((n) => !listed.has(n))).toEqual([]);
  });

  it('runs the real operation on the first call through the repository index', async () => {
    const { AppRepository, preloadOperations } = await import('./index');
    const repo = new AppRepository();
    const proto = AppRepository.prototype as unknown as Record<string, unknown>;
    const standIn = proto.getCart;
    // Whatever the call's outcome, its first use put the real operation in place.
    await repo.getCart().catch(() => undefined);
    expect(proto.getCart).not.toBe(standIn);
    await preloadOperations();
  });
});

describe('a storefront view of the repository', () => {
  it.each([
    ['general', 'getCart'],
    ['pharmacy', 'getCartDurezocy'],
  ] as const)('calls the %s twin on the repository it was given', async (storefront, twin) => {
    const { AppRepository, preloadOperations, repositoryFor } = await import('./index');
    // The cart must be loaded before the spies go on, because a later load would put the real
    // methods over them.
    await preloadOperations();
    const repo = new AppRepository();
    const calls: Array<[string, unknown]> = [];
    for (const name of ['getCart', 'getCartDurezocy'] as const) {
      // A plain function, not an arrow, so that it records the repository it was called on.
      vi.spyOn(AppRepository.prototype, name).mockImplementation(function (this: unknown) {
        calls.push([name, this]);
        return Promise.resolve(name as never);
      });
    }
    expect(await repositoryFor(storefront, repo).getCart()).toBe(twin);
    // One entry in the list also proves that the other twin was not called.
    expect(calls).toEqual([[twin, repo]]);
    vi.restoreAllMocks();
  });

  it('made before the domain loads, runs the real twin on the first call', async () => {
    const { AppRepository, repositoryFor } = await import('./index');
    const proto = AppRepository.prototype as unknown as Record<string, unknown>;
    const view = repositoryFor('pharmacy');
    const standIn = proto.getWishListDurezocy;
    await view.getWishList().catch(() => undefined);
    expect(proto.getWishListDurezocy).not.toBe(standIn);
  });
});
