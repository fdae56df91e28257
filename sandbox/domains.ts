// Every domain of the stand-in; importing this file registers all their tags and routes.
import './tags/foundation';
import './widgets';
