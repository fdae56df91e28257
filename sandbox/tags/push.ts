// The push domain has no tag of the store's web service; its one path is the widget
// service's device-token update.
import '../device-tokens';
