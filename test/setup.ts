import { forgetTestApp } from './test-app';

afterEach(() => {
  forgetTestApp();
});
