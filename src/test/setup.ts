// Shared set-up for every test file.
import { configure } from '@testing-library/react-native';

import { setDevice24HourClock } from './fake_localization';
import { WAIT_DEADLINE_MS } from './waits';

jest.mock('expo-localization', () => jest.requireActual('./fake_localization').fakeLocalizationModule);
afterEach(() => setDevice24HourClock(false));
// Under the router's stack the platform status bar's queued updates keep the event loop busy, so no
// loopback answer lands; no test reads the bar.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));

const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

// The library's waits share the suite's one deadline: on a loaded machine an answer can take seconds.
configure({ asyncUtilTimeout: WAIT_DEADLINE_MS });
