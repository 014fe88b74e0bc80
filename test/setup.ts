import { registry } from '../src/core/service-registry';
import { forgetOpenDatabases } from '../src/platform/sqlite/open-database';

afterEach(() => {
  registry.reset();
  forgetOpenDatabases();
});
