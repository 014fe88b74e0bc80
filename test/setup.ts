import { registry } from '../src/core/service-registry';

afterEach(() => {
  registry.reset();
});
