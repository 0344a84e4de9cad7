import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';
import { beforeAll } from 'vitest';
import { LaterButton } from '../presentation/kit/buttons/LaterButton';

// Lazily loaded dialogs and drawers are transformed on first use; on a cold, busy machine that
// can take longer than the library's default second.
configure({ asyncUtilTimeout: 5000 });

// The kit's buttons draw at once, as they do once a first screen is up and has fetched them.
beforeAll(() => LaterButton.preload());
