// The analytics SDK in one chunk: two separate imports would leave their shared code in a chunk
// the page loads at start, although analytics may never be turned on.
export { initializeApp } from 'firebase/app';
export {
  getAnalytics,
  isSupported,
  logEvent,
  setAnalyticsCollectionEnabled,
} from 'firebase/analytics';
