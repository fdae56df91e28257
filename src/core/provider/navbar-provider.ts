import { ChangeNotifier } from './change-notifier';

/** The selected tab of a storefront's tab frame; 0 (home) at every start. */
export class NavbarProvider extends ChangeNotifier {
  currentIndex = 0;
  previousIndex = 0;

  changeIndex(index: number): void {
    if (index === this.currentIndex) return;
    this.previousIndex = this.currentIndex;
    this.currentIndex = index;
    this.notifyListeners();
  }
}
