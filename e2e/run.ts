// Runs every browser scenario against the web build in dist-e2e (see tools/test.sh).
import path from 'node:path';

import { runScenarios, type Scenario } from './harness';
import { foundationScenarios } from './scenarios/foundation';

const scenarios: Scenario[] = [...foundationScenarios];

void runScenarios(scenarios, path.resolve(__dirname, '..', 'dist-e2e')).then((code) => {
  process.exitCode = code;
});
