import { useEffect, useState } from 'react';
import type { CountriesList } from './core/model/country-list';
import { AppRepository } from './core/services/repository';
import { errorText } from './core/services/custom-exception';
import { logger } from './core/services/logger';

type View = { countries: CountriesList[]; stale: boolean; error: string | null };

/** Loads the country list from the reply cache, then from the network. */
async function loadCountries(publish: (countries: CountriesList[], fromCache: boolean) => void): Promise<void> {
  try {
    publish((await new AppRepository({ readFromLocaldb: true }).getCountry()).data, true);
  } catch {
    logger.e('No localdata found');
  }
  publish((await new AppRepository().getCountry()).data, false);
}

export function App() {
  const [view, setView] = useState<View>({ countries: [], stale: true, error: null });

  useEffect(() => {
    loadCountries((countries, fromCache) => setView({ countries, stale: fromCache, error: null })).catch((e: unknown) =>
      setView((v) => ({ ...v, error: errorText(e) })),
    );
  }, []);

  return (
    <main style={{ padding: 16 }}>
      <h1 style={{ color: 'var(--primary)', fontSize: 22 }}>Choose your country</h1>
      {view.error && (
        <p role="alert" style={{ color: '#b00020' }}>
          {view.error}
        </p>
      )}
      <ul aria-label="Countries" style={{ listStyle: 'none', padding: 0 }}>
        {view.countries.map((c) => (
          <li key={c.id} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0', borderBottom: '1px solid #eee' }}>
            <img src={c.flagImage} alt="" width={36} height={24} />
            <span>{c.name}</span>
            <span style={{ marginInlineStart: 'auto', color: 'var(--muted)' }}>
              {c.countryPhoneCode} · {c.currency}
            </span>
          </li>
        ))}
      </ul>
    </main>
  );
}
