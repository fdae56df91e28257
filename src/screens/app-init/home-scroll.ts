/** The general-store home page's list position, which the navigation bar scrolls back to the top. */
let element: HTMLElement | null = null;

export const homeScrollController = {
  attach(el: HTMLElement | null): void {
    element = el;
  },
  offset(): number {
    return element?.scrollTop ?? 0;
  },
  animateToTop(): void {
    element?.scrollTo({ top: 0, behavior: 'smooth' });
  },
};
