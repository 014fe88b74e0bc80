import { configure } from '@testing-library/react-native';

import { setDefaultLogOutput } from '../src/core/logger';
import { clearLogs, testLogOutput } from './log';
import { forgetTestApp } from './test-app';

setDefaultLogOutput(testLogOutput);
clearLogs();

// A wait's default second is too short on a busy machine, where the first use of a lazily loaded
// part requires and transforms its whole module graph; the run-wide test timeout still bounds
// every test.
configure({ asyncUtilTimeout: 10_000 });

// The toolkit's own notices say nothing about the app: its image view's findNodeHandle under
// StrictMode, and Animated's frames, which run on real timers outside act.
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const [format, component] = args;
  const frame =
    typeof format === 'string' &&
    format.startsWith('An update to %s inside a test') &&
    typeof component === 'string' &&
    component.startsWith('Animated(');
  const strictNotice =
    typeof format === 'string' &&
    format.startsWith('%s is deprecated in StrictMode') &&
    component === 'findNodeHandle';
  if (frame || strictNotice) return;
  printError(...args);
};

// expo-notifications warns at import that remote notifications left Expo Go; the app sends
// local ones only.
const printWarning = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const [line] = args;
  const expoGo =
    typeof line === 'string' &&
    line.includes('Push notifications') &&
    line.includes('expo-notifications') &&
    line.includes('Expo Go');
  if (!expoGo) printWarning(...args);
};

afterEach(() => {
  forgetTestApp();
  clearLogs();
});
