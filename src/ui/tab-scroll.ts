// The scroll position of a tab frame's first page, which the navigation bar's first item
// scrolls back to the top. Each frame makes its own controller and hands it down by context;
// the page that scrolls attaches its list to it.
import { createContext, useContext } from 'react';

export interface TabScrollController {
  attach(element: HTMLElement | null): void;
  offset(): number;
  animateToTop(): void;
}

export function tabScrollController(): TabScrollController {
  let element: HTMLElement | null = null;
  return {
    attach: (el) => void (element = el),
    offset: () => element?.scrollTop ?? 0,
    animateToTop: () => element?.scrollTo({ top: 0, behavior: 'smooth' }),
  };
}

/** Outside a frame (the page of route "home_screen") the list attaches to nothing. */
export const TabScroll = createContext<TabScrollController>(tabScrollController());

export const useTabScroll = (): TabScrollController => useContext(TabScroll);
