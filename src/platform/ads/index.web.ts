import type { AdsSdk } from './types';

// No ads SDK runs in the browser; only our own consent client does.
export const adsSdk: AdsSdk = {
  async initialize() {},
};
