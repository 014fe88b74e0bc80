/*
 * Sends events through the service and compares what the fake analytics client recorded, then
 * makes that client fail in two ways to see that the caller notices nothing and one warning is
 * logged.
 */
import { logged } from '../../test/log';
import { services, startTestApp } from '../../test/test-app';
import { AnalyticsService } from './analytics-service';

describe('AnalyticsService', () => {
  it('logs an event without a parameter map, or with exactly its one parameter', async () => {
    const { analytics } = await startTestApp();
    const service = services().get(AnalyticsService);

    service.sendEvent('show_prediction');
    service.sendEvent('rate_button', { param: 'choice', value: 'later' });

    expect(analytics.events).toEqual([
      { name: 'show_prediction' },
      { name: 'rate_button', params: { choice: 'later' } },
    ]);
  });

  it.each([
    ['the client throws at once', 'failing'],
    ['the delivery fails after the call', 'deliveryFailing'],
  ] as const)('returns normally and warns once when %s', async (_case, fault) => {
    const { analytics } = await startTestApp();
    analytics[fault] = true;

    expect(() => services().get(AnalyticsService).sendEvent('show_citation')).not.toThrow();
    // A failed delivery rejects only after sendEvent has returned, so its catch handler needs this
    // turn of the event loop before the log is read.
    await new Promise((resolve) => setImmediate(resolve));

    expect(
      logged('warning').filter((line) => line.includes('[Analytics] Failed to send event')),
    ).toHaveLength(1);
  });
});
