// Stand-in replies of this domain are registered here.
import { registerTags } from './registry';

registerTags({});
