import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { analyticsEvents } from './analytics-service';

const root = join(__dirname, '../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

// What the app can send is what sendEvent's type allows; the user reads it in the policy and the
// stores in their forms. An event left out of either makes the privacy texts untrue.
describe('the privacy texts list every event the app can send', () => {
  it.each(['en', 'fr', 'es', 'ar'])('in the policy in %s', (language) => {
    const policy = read(`public/privacy/${language}.html`);
    expect(analyticsEvents.filter((name) => !policy.includes(`<code>${name}</code>`))).toEqual([]);
  });

  it('in the store answers', () => {
    const answers = read('fastlane/PRIVACY.md');
    expect(analyticsEvents.filter((name) => !answers.includes(`\`${name}\``))).toEqual([]);
  });
});
