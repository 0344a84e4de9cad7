import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';

// Lazily loaded dialogs and drawers are transformed on first use; on a cold, busy machine that
// can take longer than the library's default second.
configure({ asyncUtilTimeout: 5000 });
