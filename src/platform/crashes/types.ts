import type { CollectionSwitch } from '../consent/types';

/** The analytics back end's crash reporter; it sends nothing until the consent switches it on. */
export type CrashReporter = CollectionSwitch;
