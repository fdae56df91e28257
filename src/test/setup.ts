import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';

// A component's first show loads its lazy chunks and replies; on a busy machine that takes
// longer than the one second `findBy…` waits by default.
configure({ asyncUtilTimeout: 8000 });
