#!/usr/bin/env node
// Checks the four text tables: complete families, no empty or repeated texts, no English left in
// the translations, Arabic written in Arabic script.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const languages = ['en', 'fr', 'es', 'ar'];
const tables = Object.fromEntries(
  languages.map((code) => [
    code,
    JSON.parse(readFileSync(join(root, 'src/i18n/locales', `${code}.json`), 'utf8')),
  ]),
);

const range = (prefix, from, to) =>
  Array.from({ length: to - from + 1 }, (_, index) => `${prefix}${from + index}`);

const interfaceKeys = [
  'AppName',
  'AppSubName',
  'ClicToStart',
  'Close',
  'ClairvoyanceAwaitsYou',
  'NewPredictionsForYou',
  'Information',
  'Later',
  'Loading',
  'Never',
  'Install',
  'QuendralApps',
  'PleaseRateApp',
  'Rate',
  'RateMe',
  'ThanksForRating',
  'PositiveCitation',
  'LoveCitation',
  'PositiveCitationInline',
  'LoveCitationInline',
  'SelectCitation',
  'NewLevel',
  'SelectCard',
  'TapToContinue',
  'SelectASign',
  'Edit',
  'ClicToGetHoroscope',
  'Back',
  'Love',
  'MoneyAndWork',
  'DateTimeFormat',
  'Aquarius',
  'Aries',
  'Cancer',
  'Capricorn',
  'Gemini',
  'Leo',
  'Libra',
  'Pisces',
  'Sagittarius',
  'Scorpio',
  'Taurus',
  'Virgo',
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// Names that screen readers speak; {name} marks a value filled in by the app.
const accessibilityKeys = ['Sound', 'PrivacySettings', 'LevelBadge'];

export const families = {
  interface: interfaceKeys,
  accessibility: accessibilityKeys,
  appNames: range('AppName', 1, 5),
  predictions: range('Prediction', 0, 438),
  positiveQuotes: range('Citation', 0, 99),
  loveQuotes: range('Citation', 1000, 1099),
  loveHoroscopes: range('Love', 1, 100),
  moneyHoroscopes: range('MoneyAndWork', 1, 100),
  cards: range('Card', 1, 22),
  // The journal, sharing and the sign from a birthday.
  beyond: [
    'Journal',
    'Share',
    'Birthday',
    'ChooseSign',
    'FavoritesOnly',
    'AddToFavorites',
    'RemoveFromFavorites',
    'JournalEmpty',
    'JournalNoFavorites',
    'JournalPrediction',
    'JournalCard',
    'JournalDayFormat',
    'JournalTimeFormat',
  ],
};

// Keys whose given translation is the English word itself (sign names, a shared date pattern).
const sameAsEnglish = {
  fr: new Set(['Cancer', 'Information', 'Journal']),
  es: new Set(['Aries', 'Leo', 'Libra', 'Virgo']),
  ar: new Set(),
};
const notTranslated = new Set(['DateTimeFormat', 'JournalDayFormat', 'JournalTimeFormat']);

const problems = [];
const familyOf = new Map(
  Object.entries(families).flatMap(([name, keys]) => keys.map((key) => [key, name])),
);
const english = tables.en;
const present = Object.entries(families).filter(([, keys]) => keys.some((key) => key in english));

for (const code of languages) {
  const table = tables[code];
  for (const key of Object.keys(table)) {
    if (!familyOf.has(key)) problems.push(`${code}: ${key} belongs to no family`);
  }
  for (const [name, keys] of present) {
    const seen = new Map();
    for (const key of keys) {
      const text = table[key];
      if (typeof text !== 'string') {
        problems.push(`${code}: ${key} is missing (${name})`);
        continue;
      }
      if (text.trim() === '' || text !== text.trim())
        problems.push(`${code}: ${key} is empty or padded`);
      if (seen.has(text)) problems.push(`${code}: ${key} repeats ${seen.get(text)}`);
      const holes = (value) => [...String(value).matchAll(/\{\w+\}/g)].sort().join();
      if (holes(text) !== holes(english[key]))
        problems.push(`${code}: ${key} does not keep the placeholders of the English text`);
      seen.set(text, key);
      if (
        code !== 'en' &&
        text === english[key] &&
        !sameAsEnglish[code].has(key) &&
        !notTranslated.has(key)
      ) {
        problems.push(`${code}: ${key} is still the English text`);
      }
      if (code === 'ar' && !notTranslated.has(key)) {
        if (!/[\u0600-\u06FF]/.test(text)) problems.push(`ar: ${key} has no Arabic letters`);
        if (/[A-Za-z]/.test(text.replace(/\{\w+\}/g, '')))
          problems.push(`ar: ${key} has Latin letters`);
      }
    }
  }
}

const counts = languages.map((code) => `${code} ${Object.keys(tables[code]).length}`).join(', ');
const complete = present.map(([name, keys]) => `${name} ${keys.length}`).join(', ');
if (problems.length > 0) {
  console.error(problems.slice(0, 50).join('\n'));
  if (problems.length > 50) console.error(`... and ${problems.length - 50} more`);
  console.error(`content check failed: ${problems.length} problems`);
  process.exit(1);
}
console.log(`content check: keys per language: ${counts}; complete families: ${complete}`);
