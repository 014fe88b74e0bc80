#!/usr/bin/env node
// Checks the four text tables: complete families, no empty or repeated texts, no English left in
// the translations, Arabic written in Arabic script, and the house style of each language.
// CONTENT_ONLY=en,es limits the style rules to some languages while a branch waits for the others.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own place, so the check works from any working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// CONTENT_DIR points the check at other tables (its own tests use it).
const localesDir = process.env.CONTENT_DIR ?? join(root, 'src/i18n/locales');
/**
 * Each code needs its own JSON table; a file that is absent or does not parse throws here, before
 * any problem is collected.
 */
const languages = ['en', 'fr', 'es', 'ar'];
const tables = Object.fromEntries(
  languages.map((code) => [
    code,
    JSON.parse(readFileSync(join(localesDir, `${code}.json`), 'utf8')),
  ]),
);

// The phase names are listed once, where the app picks them; a list not found there leaves its
// keys in no family, which the check reports.
function moonPhaseKeys() {
  const source = readFileSync(join(root, 'src/models/moon.ts'), 'utf8');
  const list = /const moonPhaseNames = \[([^\]]*)\]/.exec(source)?.[1] ?? '';
  return [...list.matchAll(/'(\w+)'/g)].map((match) => match[1]);
}

/**
 * Both ends are included: `range('Card', 1, 22)` gives the 22 keys `Card1` to `Card22`.
 */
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
  'PrivacyPolicy',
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
  webApp: [
    'OpenInAnotherTab',
    'UseHere',
    'StorageFailed',
    'PartNotLoaded',
    'SomethingWentWrong',
    'TryAgain',
    'JournalLost',
    'DatabaseReset',
  ],
  // What the phone's own settings and prompts show: the reminders' channel, the photo library.
  phoneSystem: ['ReminderChannelDescription', 'PhotoLibraryAddUsage'],
  // The journal, sharing and the sign from a birthday.
  beyond: [
    'Journal',
    'Share',
    'PictureSaved',
    'ShareFailed',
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
  // Tonight's moon on the horoscope page.
  moon: [
    'MoonTonight',
    ...moonPhaseKeys(),
    'NextFullMoon',
    'NextNewMoon',
    'MoonLit',
    'MoonPicture',
  ],
};

// Keys whose given translation is the English word itself (sign names, a shared date pattern).
const sameAsEnglish = {
  fr: new Set(['Cancer', 'Information', 'Journal']),
  es: new Set(['Aries', 'Leo', 'Libra', 'Virgo']),
  ar: new Set(),
};
/**
 * Date patterns are not prose: they skip the untranslated, Arabic-script and style rules, but must
 * still be present, unpadded and unrepeated within their family.
 */
const notTranslated = new Set(['DateTimeFormat', 'JournalDayFormat', 'JournalTimeFormat']);

/**
 * Problems are gathered rather than thrown, so one run reports on every language.
 */
const problems = [];
const shown = process.argv.includes('--all') ? Infinity : 50;
const familyOf = new Map(
  Object.entries(families).flatMap(([name, keys]) => keys.map((key) => [key, name])),
);
const english = tables.en;
/**
 * English decides which families are in use. One key of a family in `en` makes the whole family
 * required in all languages; a family with none there is skipped.
 */
const present = Object.entries(families).filter(([, keys]) => keys.some((key) => key in english));

for (const code of languages) {
  const table = tables[code];
  for (const key of Object.keys(table)) {
    if (!familyOf.has(key)) problems.push(`${code}: ${key} belongs to no family`);
  }
  for (const [name, keys] of present) {
    // Starts afresh for each family and language, so two families may share a text but two keys of
    // one family may not.
    const seen = new Map();
    for (const key of keys) {
      const text = table[key];
      if (typeof text !== 'string') {
        problems.push(`${code}: ${key} is missing (${name})`);
        // The checks below need a string, so a missing text is reported once and left.
        continue;
      }
      if (text.trim() === '' || text !== text.trim())
        problems.push(`${code}: ${key} is empty or padded`);
      if (seen.has(text)) problems.push(`${code}: ${key} repeats ${seen.get(text)}`);
      // Sorted, so a translation may put its placeholders in another order: `{a} {b}` equals `{b}
      // {a}`. Dropping, renaming or doubling one still differs.
      const holes = (value) => [...String(value).matchAll(/\{\w+\}/g)].sort().join();
      if (holes(text) !== holes(english[key]))
        problems.push(`${code}: ${key} does not keep the placeholders of the English text`);
      seen.set(text, key);
      // The exceptions are per language: “Cancer” may stay as it is in French, but the same word
      // in the Spanish table is reported.
      if (
        code !== 'en' &&
        text === english[key] &&
        !sameAsEnglish[code].has(key) &&
        !notTranslated.has(key)
      ) {
        problems.push(`${code}: ${key} is still the English text`);
      }
      // One Arabic letter is enough for the first test. Placeholders are removed before the
      // second, since a name such as `{name}` is itself in Latin letters.
      if (code === 'ar' && !notTranslated.has(key)) {
        if (!/[\u0600-\u06FF]/.test(text)) problems.push(`ar: ${key} has no Arabic letters`);
        if (/[A-Za-z]/.test(text.replace(/\{\w+\}/g, '')))
          problems.push(`ar: ${key} has Latin letters`);
      }
    }
  }
}

/**
 * This narrows only the style and repetition rules below; the family checks above have already
 * covered all languages. Codes without a table are dropped.
 */
const styleLanguages = (process.env.CONTENT_ONLY ?? languages.join(','))
  .split(',')
  .filter((code) => languages.includes(code));
const everyKey = Object.values(families).flat();
/**
 * Leaves out keys without a text, so the rules can match on strings without testing for a gap.
 */
const textsOf = (code, keys) =>
  keys.filter((key) => !notTranslated.has(key) && typeof tables[code][key] === 'string');

// A rule is a pattern that must not occur, with what the editor asks instead.
const forbid = (code, keys, pattern, what) => {
  // Reports the first match in each text, so a text that breaks a rule twice shows up again after
  // its first correction.
  for (const key of textsOf(code, keys)) {
    const match = tables[code][key].match(pattern);
    if (match) problems.push(`${code}: ${key} ${what} (“${match[0]}”)`);
  }
};

// US spellings only: the British forms that have crept in before, as word starts.
const britishSpellings = [
  'neighbour',
  'colour',
  'humour',
  'favour',
  'flavour',
  'honour',
  'candour',
  'savour',
  'harbour',
  'behaviour',
  'labour',
  'rumour',
  'splendour',
  'armour',
  'parlour',
  'endeavour',
  'odour',
  'vapour',
  'glamorous',
  'recognis',
  'realis',
  'organis',
  'apologis',
  'prioritis',
  'criticis',
  'emphasis[ei]',
  'summaris',
  'memoris',
  'visualis',
  'sympathis',
  'minimis',
  'maximis',
  'energis',
  'personalis',
  'specialis',
  'customis',
  'finalis',
  'analys(?:e|ed|es|ing)\\b',
  'paralys(?:e|ed|es|ing)\\b',
  'practis',
  'grey',
  'cosy',
  'cosie',
  'judgement',
  'travell',
  'cancelled',
  'cancelling',
  'labell',
  'modell',
  'jewellery',
  'spelt\\b',
  'learnt\\b',
  'theatre',
  'centre',
  'metre',
  'litre',
  'fibre',
  'programme',
  'catalogue',
  'mum\\b',
  'mums\\b',
  'whilst',
  'queue',
  'pavement',
  'CV\\b',
  'timetable',
  'tyre',
  'kerb',
  'storey',
  'aluminium',
  'sceptic',
  'enrol\\b',
  'fulfil\\b',
  'skilful',
  'wilful',
  'defence',
  'offence',
  'pretence',
  'plough',
  'mould',
  'moult',
  'smoulder',
  'fortnight',
  'biscuit',
  'towards',
  'afterwards',
  'diary',
  'takeaway',
];
/**
 * Only the start is anchored: `colour` also catches “colours” and “colourful”. Entries with their
 * own `\b` stop at the word's end, so `mum\b` leaves “mummy” alone.
 */
const britishPattern = new RegExp(`\\b(?:${britishSpellings.join('|')})`, 'i');

// Interface texts speak tú: the usted forms of the buttons and messages.
const ustedMarkers =
  /\b(?:usted|ustedes|su|sus|le|les|haga|seleccione|pulse|toque|elija|escoja|evalúe|valore|presione|consulte)\b/i;
// Vosotros forms: the pronouns and the -áis/-éis endings of the verbs.
const vosotrosForms = /(?<![\p{L}])(?:vosotr[oa]s|vuestr[oa]s?|os|\p{L}+(?:áis|éis))(?![\p{L}])/iu;
// Nouns that end like the vosotros imperatives (mirad, tened, venid); -idad, -edad and -tad are nouns too.
const wordsEndingLikeImperatives = new Set([
  'verdad',
  'ciudad',
  'bondad',
  'maldad',
  'pared',
  'red',
  'césped',
  'sed',
  'usted',
  'huésped',
  'merced',
  'vid',
  'ardid',
  'lid',
  'adalid',
  'madrid',
  'abad',
  'sud',
  'david',
  'alud',
  'laúd',
  'salud',
  'virtud',
  'juventud',
  'actitud',
  'gratitud',
  'inquietud',
  'plenitud',
  'lentitud',
  'multitud',
  'quietud',
  'solicitud',
  'exactitud',
  'amplitud',
  'longitud',
  'magnitud',
  'rectitud',
  'similitud',
  'aptitud',
  'latitud',
]);
// Words of Spain only, where one Spanish table serves every country.
const spainOnly =
  /(?<![\p{L}])(?:móvil(?:es)?|ordenador(?:es)?|coches?|neveras?|frigoríficos?|zumos?|patatas?|gafas|cog(?:er|e|es|en|í|ió|ido|ida|iendo)|coj(?:a|as|an|o)|fregar|compañer[oa]s de piso|piso compartido|vale\?|¿vale)(?![\p{L}])/iu;

for (const code of styleLanguages) {
  // Arabic is left out here because its own rule below already forbids both marks, along with
  // Latin commas and question marks.
  if (code !== 'ar') forbid(code, everyKey, /['"]/, 'has a straight apostrophe or quote');
  if (code === 'en') {
    forbid(code, everyKey, britishPattern, 'has a British spelling or word');
    forbid(code, everyKey, /[’”][.,]/, 'puts a period or comma outside the quote');
    forbid(code, everyKey, /[?!][.,]”/, 'doubles the punctuation before a closing quote');
  }
  if (code === 'fr') {
    forbid(code, everyKey, /\.\.\./, 'has three dots instead of “…”');
    // A mark may also follow another `!` or `?`, so in “?!” only the first needs the space before
    // it.
    forbid(code, everyKey, /[^\u202F!?][;!?]/u, 'needs a narrow no-break space before ; ! ?');
    // A colon between digits is a time and passes, as in “14:30”; “3: ” is reported, as is a colon
    // straight after a letter.
    forbid(code, everyKey, /[^\u00A0\d]:|\d:(?!\d)/u, 'needs a no-break space before :');
    forbid(
      code,
      everyKey,
      /«(?![\u00A0\u202F])|(?<![\u00A0\u202F])»/u,
      'needs no-break spaces inside « »',
    );
  }
  if (code === 'es') {
    // Limited to the interface texts because words such as “su” and “le” also refer to a third
    // person, which is ordinary Spanish in predictions and quotes.
    forbid(code, families.interface, ustedMarkers, 'addresses the user as usted');
    forbid(code, everyKey, vosotrosForms, 'has a vosotros form');
    for (const key of textsOf(code, everyKey)) {
      // Takes the first word ending in -ad, -ed or -id that no exception covers: “mirad” is
      // reported, “felicidad” passes by its ending and “ciudad” by the list. The word is
      // lower-cased for the list, so “Madrid” at its usual capital passes too.
      const imperative = (tables.es[key].match(/\p{L}+(?:ad|ed|id)(?!\p{L})/gu) ?? []).find(
        (word) =>
          !/(?:idad|edad|ldad|tad)$/u.test(word) &&
          !wordsEndingLikeImperatives.has(word.toLowerCase()),
      );
      if (imperative) problems.push(`es: ${key} has a vosotros imperative (“${imperative}”)`);
    }
    forbid(code, everyKey, spainOnly, 'has a word of Spain only');
    for (const key of textsOf(code, everyKey)) {
      const text = tables[code][key];
      // Compares totals, not positions: “¿Sí? ¿No?” has two of each and passes, while “¡Hola!
      // Ven!” has one opening mark for two closing ones.
      const count = (pattern) => (text.match(pattern) ?? []).length;
      if (count(/¿/g) !== count(/\?/g)) problems.push(`es: ${key} pairs ¿ and ? unevenly`);
      if (count(/¡/g) !== count(/!/g)) problems.push(`es: ${key} pairs ¡ and ! unevenly`);
    }
  }
  if (code === 'ar') forbid(code, everyKey, /[,;?'"]/, 'has Latin punctuation');
}

// Love texts and love quotes must not read as one template: no sentence opening and no formula
// for singles or couples in more than a handful of texts of a language.
const handful = 5;
/**
 * Each pattern's source is also its label in the report. Keep them without the `g` flag, with
 * which `test` would carry its position over from one text to the next.
 */
const loveFormulas = {
  en: [
    /\bsingles\b/i,
    /\b(?:are|if|still|being) single\b/i,
    /\bon your own\b/i,
    /\bin a couple\b/i,
    /\bcouples\b/i,
    /\bif you are (?:single|on your own|in a)\b/i,
  ],
  fr: [
    /célibataire/i,
    /\ben couple\b/i,
    /\bsi vous (?:n’)?êtes (?:pas )?(?:célibataire|en couple|seule?)\b/i,
  ],
  es: [/\bsi (?:no )?tienes pareja\b/i, /\bsin pareja\b/i, /\bsolter[oa]s?\b/i, /\ben pareja\b/i],
  ar: [/مرتبط/u, /عازب/u],
};
/**
 * Counted beside the three-word opening, which would treat “Love is a” and “Love is the” as
 * different and miss the shared start.
 */
const loveIs = { en: /^Love is\b/, fr: /^L’amour est\b/, es: /^El amor es\b/, ar: /^الحب هو/u };
/**
 * The first three words stand for an opening, less one punctuation mark at their end: “Love grows
 * slowly, then” gives “Love grows slowly”. Case is kept, so differently capitalised openings count
 * apart.
 */
const words = (sentence) =>
  sentence
    .trim()
    .split(/\s+/)
    .slice(0, 3)
    .join(' ')
    .replace(/[,;:،؛]$/u, '');
/**
 * The split falls on the space after the mark, which stays with its sentence: “Dare. Then wait.”
 * gives “Dare.” and “Then wait.”
 */
const sentences = (text) => text.split(/(?<=[.!?؟…])\s+/u).filter((part) => part.trim() !== '');
/**
 * Counts texts, not occurrences: five sharing a mark pass and the sixth causes a report, which
 * names up to eight of them.
 */
const overused = (code, family, what, keysPerMark) => {
  for (const [mark, keys] of keysPerMark) {
    if (keys.size > handful)
      problems.push(
        `${code}: ${what} “${mark}” in ${keys.size} ${family} (${[...keys].slice(0, 8).join(', ')})`,
      );
  }
};
/**
 * The set keeps a key once, so a text that opens two sentences alike adds one to that opening.
 */
const tally = (map, mark, key) => map.set(mark, (map.get(mark) ?? new Set()).add(key));

for (const code of styleLanguages) {
  const openings = new Map();
  const formulas = new Map();
  for (const key of families.loveHoroscopes) {
    const text = tables[code][key] ?? '';
    // Every sentence of a horoscope counts, not just its first, because a template can also show
    // in the middle of a text.
    for (const sentence of sentences(text)) tally(openings, words(sentence), key);
    for (const formula of loveFormulas[code]) {
      if (formula.test(text)) tally(formulas, formula.source, key);
    }
  }
  overused(code, 'love texts', 'the sentence opening', openings);
  overused(code, 'love texts', 'the formula', formulas);

  // Quotes are judged by their first words alone, in a map of their own so that horoscope openings
  // do not add to their totals.
  const quoteOpenings = new Map();
  for (const key of families.loveQuotes) {
    const text = tables[code][key] ?? '';
    tally(quoteOpenings, words(text), key);
    if (loveIs[code].test(text)) tally(quoteOpenings, loveIs[code].source, key);
  }
  overused(code, 'love quotes', 'the opening', quoteOpenings);
}

// Each language's editors' lists (scripts/content-rules/<code>.mjs): cards that name their
// picture, no season words, few time phrases, and words the language's readers should not meet.
const readingKeys = [
  ...families.predictions,
  ...families.positiveQuotes,
  ...families.loveQuotes,
  ...families.loveHoroscopes,
  ...families.moneyHoroscopes,
  ...families.cards,
];
const pattern = (sources) => new RegExp(`(?:${sources.join('|')})`, 'iu');
for (const code of styleLanguages) {
  const rules = await import(join(root, 'scripts/content-rules', `${code}.mjs`));
  for (const [key, symbols] of Object.entries(rules.cardSymbols)) {
    const text = tables[code][key];
    if (typeof text === 'string' && !pattern(symbols).test(text))
      problems.push(`${code}: ${key} does not speak of its picture (${symbols.join(', ')})`);
  }
  if (rules.seasonWords.length > 0)
    forbid(code, readingKeys, pattern(rules.seasonWords), 'names a season or a hemisphere');
  if (rules.timePhrases.length > 0) {
    const timed = textsOf(code, families.predictions).filter((key) =>
      pattern(rules.timePhrases).test(tables[code][key]),
    );
    const most = Math.floor(families.predictions.length / 6);
    if (timed.length > most)
      problems.push(
        `${code}: ${timed.length} predictions hold a time phrase, at most ${most} may (${timed.slice(0, 8).join(', ')})`,
      );
  }
  for (const [source, what] of rules.forbiddenWords)
    forbid(code, everyKey, pattern([source]), what);
}

const counts = languages.map((code) => `${code} ${Object.keys(tables[code]).length}`).join(', ');
const complete = present.map(([name, keys]) => `${name} ${keys.length}`).join(', ');
// Only the listing is cut at `shown`; the total stays exact. The non-zero exit lets a calling
// script or build stop, and comes before the success line can print.
if (problems.length > 0) {
  console.error(problems.slice(0, shown).join('\n'));
  if (problems.length > shown)
    console.error(`… and ${problems.length - shown} more (--all shows them)`);
  console.error(`content check failed: ${problems.length} problems`);
  process.exit(1);
}
console.log(`content check: keys per language: ${counts}; complete families: ${complete}`);
