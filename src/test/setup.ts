import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';
import { afterAll, beforeAll } from 'vitest';
import { LaterButton } from '../presentation/kit/buttons/LaterButton';

// Lazily loaded dialogs and drawers are transformed on first use; on a cold, busy machine that
// can take longer than the library's default second.
configure({ asyncUtilTimeout: 5000 });

// The kit's buttons draw at once, as they do once a first screen is up and has fetched them.
beforeAll(() => LaterButton.preload());

// Dialogs and sheets a file opened run their transitions on timers; those end before the
// file's page goes away, or they would run against a page that is gone.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 500)));
