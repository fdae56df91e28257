// What carousels, virtual lists and section blocks need of the browser that jsdom lacks:
// media queries that never match and observers that never report.
class Observer {
  observe() {}
  unobserve() {}
  disconnect() {}
}

export function stubBrowserObservers(): void {
  Object.assign(window, {
    matchMedia: (query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {} }),
    ResizeObserver: Observer,
    IntersectionObserver: Observer,
  });
}
