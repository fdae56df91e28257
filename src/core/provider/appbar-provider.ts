// The colours of a storefront's app-bar gradient. The general store's come from the server per
// country (cache first, then network); the pharmacy's are always its own teal.
import { errorText } from '../services/custom-exception';
import { colorsFromString } from '../services/helpers';
import { logger } from '../services/logger';
import { ChangeNotifier } from './change-notifier';
import { cacheThenNetwork } from './status-notifier';

export const generalStoreBlue = 0xff005ba9;
export const pharmacyTeal = 0xff24a395;

/** Gradient colours as 0xAARRGGBB values, with the storefront's colour as the default. */
export class AppbarColours extends ChangeNotifier {
  colors: number[];

  constructor(private readonly defaultColor: number) {
    super();
    this.colors = [defaultColor, defaultColor];
  }

  /** The colours to paint, always at least two: the default twice when none, one colour twice. */
  get appbarColor(): number[] {
    if (this.colors.length === 0) return [this.defaultColor, this.defaultColor];
    if (this.colors.length === 1) return [this.colors[0]!, this.colors[0]!];
    return [...this.colors];
  }
}

export class AppbarProvider extends AppbarColours {
  constructor() {
    super(generalStoreBlue);
  }

  /** Loads the colours of the selected country; notifies after the cache and after the network. */
  init(): Promise<void> {
    return cacheThenNetwork((repository) => repository.appbarColor(), {
      missLine: 'No appbar data found',
      publish: (texts) => {
        this.mapToColor(texts);
        this.notifyListeners();
      },
      cacheMissed: () => this.notifyListeners(),
      networkFailed: (e) => {
        logger.e(errorText(e));
        this.notifyListeners();
      },
    });
  }

  /** Replaces the colours with those of the texts; empty texts are skipped, unreadable ones white. */
  mapToColor(texts: readonly string[]): void {
    this.colors = texts.filter((text) => text !== '').map((text) => colorsFromString(text) >>> 0);
  }
}

export class AppbarProviderDurezocy extends AppbarColours {
  constructor() {
    super(pharmacyTeal);
  }
}
