// Shared set-up for every test file.
import { configure } from '@testing-library/react-native';

import { appToasts } from '@/shared/components/app_toast';
import { appSnackBars } from '@/shared/components/snack_bar';

import { setDevice24HourClock } from './fake_localization';
import { WAIT_DEADLINE_MS } from './waits';
import { countedFetch } from './fetches_in_flight';

jest.mock('expo-localization', () => jest.requireActual('./fake_localization').fakeLocalizationModule);
afterEach(() => setDevice24HourClock(false));
// A toast or snack bar left up keeps its timer, and the test worker, alive after the last test.
afterEach(() => {
  appToasts.dismiss();
  appSnackBars.clear();
});
// Under the router's stack the platform status bar's queued updates keep the event loop busy, so no
// loopback answer lands; no test reads the bar.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));

const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
if (nodeFetch) globalThis.fetch = countedFetch(nodeFetch);

// The library's waits share the suite's one deadline: on a loaded machine an answer can take seconds.
configure({ asyncUtilTimeout: WAIT_DEADLINE_MS });
