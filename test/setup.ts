import { setDefaultLogOutput } from '../src/core/logger';
import { registry } from '../src/core/service-registry';
import { forgetOpenDatabases } from '../src/platform/sqlite/open-database';
import { clearLogs, testLogOutput } from './log';

setDefaultLogOutput(testLogOutput);
clearLogs();

afterEach(() => {
  registry.reset();
  forgetOpenDatabases();
  clearLogs();
});
