// The reply cache "local_api_res": request URL → reply body. The box is read into memory
// when it opens, so reads are immediate; writes go to memory at once and to disk after.
import { decodeJson, type JsonValue } from '../model/json';
import { openIndexedDbBox, type KeyValueBox } from '../../platform/reply-cache-box';
import { logger } from './logger';
import { NotOpened } from '../model/failures';

export const replyCacheBoxName = 'local_api_res';

export class HiveServices {
  static readonly instance = new HiveServices();

  private box: Map<string, string> | null = null;
  private backend: KeyValueBox | null = null;

  /** Opens the box; awaited by the start-up before the first screen. */
  async initHive(backend: KeyValueBox = openIndexedDbBox(replyCacheBoxName)): Promise<void> {
    const entries = await backend.readAll();
    this.backend = backend;
    this.box = new Map(entries);
  }

  private opened(): Map<string, string> {
    if (!this.box) throw new NotOpened('reply cache');
    return this.box;
  }

  saveString(key: string, value: string): void {
    this.opened().set(key, value);
    this.backend?.write(key, value).catch((e: unknown) => logger.e(`Reply cache write failed: ${String(e)}`));
  }

  getString(key: string): string | null {
    return this.opened().get(key) ?? null;
  }
}

/** Reads the reply cache back for the cache-first loads. */
export class LocaleDbProvider {
  constructor(private readonly hive: HiveServices = HiveServices.instance) {}

  async getAPI(url: string): Promise<JsonValue | null> {
    logger.d(`ACCESSING LOCAL GET ${url}`);
    const stored = this.hive.getString(url);
    return stored === null ? null : decodeJson(stored);
  }
}
