// Closing or replacing the page being drawn, whatever lies above it: a message bar shown a moment
// ago is a route of its own, and must not be what a sign-in or a send closes.
import { useNavigator, useRoute } from '../navigation/navigator-view';
import type { RouteArguments, RouteName } from '../navigation/route-names';

export function usePageActions() {
  const navigator = useNavigator();
  const route = useRoute();
  return {
    navigator,
    route,
    close: () => navigator.removeRoute(route),
    replaceWith: <N extends RouteName>(name: N, args?: RouteArguments[N]) => {
      navigator.removeRoute(route);
      void navigator.pushNamed(name, args);
    },
  };
}
