// Which category of the category screen is open, for the whole run and both storefronts:
// leaving the screen and coming back shows the same category open.
import { ChangeNotifier } from './change-notifier';
import { changeNotifierProvider } from './provider-scope';

export class CategoryState extends ChangeNotifier {
  /** The open category's index in the menu; -1 when none is open. */
  index = -1;

  /** Opens the category (closing any other), or closes it when it is the open one. */
  onChange(index: number): void {
    this.index = this.index === index ? -1 : index;
    this.notifyListeners();
  }
}

export const categoryStateProvider = changeNotifierProvider(() => new CategoryState());
