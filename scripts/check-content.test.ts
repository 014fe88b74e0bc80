/*
 * Runs the `check-content.mjs` script as a child process over altered copies of the real language
 * tables and asserts on the lines it prints to stderr. Each case supplies an edit; `problemsAfter`
 * loads the four tables, lets the edit change them, writes them to a temporary folder, points the
 * script there through `CONTENT_DIR` and returns its findings. The large table of cases plants one
 * kind of fault at a time and looks for a finding that begins with the expected text. The last two
 * cases go the other way: they plant correct sentences that resemble faults and expect no finding
 * for those keys.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type Table = Record<string, string>;
/**
 * An edit changes the tables in place, keyed by language code; nothing it returns is used.
 */
type Edit = (tables: Record<string, Table>) => void;

// Each case starts a node process over the four tables.
const checkTime = 20_000;

/**
 * Resolved from this folder, so the tables are found whatever directory the tests are started in.
 */
const locales = join(__dirname, '../src/i18n/locales');
const read = (code: string): Table =>
  JSON.parse(readFileSync(join(locales, `${code}.json`), 'utf8')) as Table;

/** The check's findings for the real tables with one edit made. */
function problemsAfter(edit: Edit): string[] {
  // The tables are read from disk again on every call, so an edit made for one case can't leak
  // into the next.
  const tables = Object.fromEntries(['en', 'fr', 'es', 'ar'].map((code) => [code, read(code)]));
  edit(tables);
  // `mkdtempSync` adds random characters to the prefix, so cases running at the same time don't
  // overwrite each other's tables.
  const dir = mkdtempSync(join(tmpdir(), 'content-'));
  try {
    // All four tables are written, edited or not, because the script is pointed at this folder in
    // place of the real one.
    for (const [code, table] of Object.entries(tables)) {
      writeFileSync(join(dir, `${code}.json`), JSON.stringify(table));
    }
    // `process.execPath` runs the script with the same Node binary as the tests. The call blocks
    // until the child has ended, so the folder is still there while the script reads it. The rest
    // of the environment is passed on, with only `CONTENT_DIR` set over it.
    const run = spawnSync(process.execPath, [join(__dirname, 'check-content.mjs'), '--all'], {
      env: { ...process.env, CONTENT_DIR: dir },
      encoding: 'utf8',
    });
    // One finding per line; the filter drops the empty string that `split` leaves after the final
    // line break.
    return run.stderr.split('\n').filter((line) => line !== '');
  } finally {
    // Runs even when an edit or a write throws, so no folder is left behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Replaces the whole text of one key. The call only builds the edit while the cases are being
 * listed; the tables are touched later, inside `problemsAfter`.
 */
const set =
  (code: string, key: string, text: string): Edit =>
  (tables) => {
    (tables[code] as Table)[key] = text;
  };
/**
 * Adds the same ending to six consecutive keys: prefix `Love` from 10 changes `Love10` to
 * `Love15`. The suffix must bring its own leading space, as none is added here.
 */
const appendToMany =
  (code: string, prefix: string, from: number, suffix: string): Edit =>
  (tables) => {
    for (let n = from; n < from + 6; n++) {
      const table = tables[code] as Table;
      // The key has to exist already: a missing one would be turned into the word “undefined” plus
      // the suffix.
      table[`${prefix}${n}`] = `${table[`${prefix}${n}`]}${suffix}`;
    }
  };
/**
 * Puts the same opening before six consecutive quotes, `Citation1001` to `Citation1006` when
 * `from` is 1001. It must go in front, since the finding expected for it quotes a pattern anchored
 * with `^`.
 */
const prefixMany =
  (code: string, from: number, start: string): Edit =>
  (tables) => {
    for (let n = from; n < from + 6; n++) {
      const table = tables[code] as Table;
      table[`Citation${n}`] = `${start} ${table[`Citation${n}`]}`;
    }
  };

const prefixPredictions =
  (code: string, start: string): Edit =>
  (tables) => {
    const table = tables[code] as Table;
    // The bound is inclusive, so 0 to 438 makes the 439 predictions named in the expected
    // findings. A sixth of 439 is 73.2, which matches the “at most 73” there.
    for (let n = 0; n <= 438; n++) table[`Prediction${n}`] = `${start} ${table[`Prediction${n}`]}`;
  };

describe('check-content', () => {
  it.each<[string, Edit, string]>([
    [
      'a British spelling',
      set('en', 'Card5', 'Trust your favourite door.'),
      'en: Card5 has a British',
    ],
    ['a straight apostrophe', set('en', 'Card5', "It's yours."), 'en: Card5 has a straight'],
    ['a period outside quotes', set('en', 'Card5', 'Say “yes”.'), 'en: Card5 puts a period'],
    [
      'a card that speaks of another picture',
      set('en', 'Card12', 'Grant yourself a moment of calm away from the noise.'),
      'en: Card12 does not speak of its picture',
    ],
    [
      'a season',
      set('en', 'Prediction5', 'In the deepest part of winter, a candle will feel like a promise.'),
      'en: Prediction5 names a season',
    ],
    [
      'a time phrase in every prediction',
      prefixPredictions('en', 'This week,'),
      'en: 439 predictions hold a time phrase, at most 73 may',
    ],
    [
      'a British word',
      set('en', 'Prediction5', 'Read the small print twice.'),
      'en: Prediction5 is British: “fine print”',
    ],
    [
      'a plain space before ?',
      set('fr', 'PleaseRateApp', 'Vous aimez ?'),
      'fr: PleaseRateApp needs a narrow',
    ],
    [
      'a plain space before :',
      set('fr', 'Card5', 'Voici la clé : vous.'),
      'fr: Card5 needs a no-break space before :',
    ],
    [
      'bare guillemets',
      set('fr', 'Card5', 'Dites «\u00A0oui».'),
      'fr: Card5 needs no-break spaces inside',
    ],
    ['three dots in French', set('fr', 'Loading', 'Chargement...'), 'fr: Loading has three dots'],
    [
      'a French card that speaks of another picture',
      set('fr', 'Card17', 'Une occasion inattendue pourrait accoster dans votre vie.'),
      'fr: Card17 does not speak of its picture',
    ],
    [
      'a French season',
      set('fr', 'Citation9', 'La première neige de l’année paraît plus douce à deux.'),
      'fr: Citation9 names a season',
    ],
    [
      'a French time phrase in every prediction',
      prefixPredictions('fr', 'Cette semaine,'),
      'fr: 439 predictions hold a time phrase, at most 73 may',
    ],
    [
      'a French calque',
      set('fr', 'Prediction5', 'La personne que vous serez demain vous remerciera.'),
      'fr: Prediction5 calque « your future self »',
    ],
    [
      'usted in the interface',
      set('es', 'SelectCitation', 'Seleccione un tipo de cita'),
      'es: SelectCitation addresses the user as usted',
    ],
    ['a vosotros pronoun', set('es', 'Card5', 'Esto os ayudará.'), 'es: Card5 has a vosotros form'],
    [
      'a vosotros imperative',
      set('es', 'Card5', 'Acordad hoy una nota.'),
      'es: Card5 has a vosotros imperative',
    ],
    ['a vosotros verb', set('es', 'Card5', 'Evitaréis el ruido.'), 'es: Card5 has a vosotros form'],
    [
      'coger',
      set('es', 'Card5', 'Antes de coger un lote, piensa.'),
      'es: Card5 has a word of Spain only',
    ],
    ['an unpaired ¿', set('es', 'Card5', '¿Te gusta.'), 'es: Card5 pairs ¿ and ? unevenly'],
    [
      'a Spanish card that leaves its picture',
      set('es', 'Card12', 'Regálate un momento de calma lejos del ruido.'),
      'es: Card12 does not speak of its picture',
    ],
    [
      'a season in a Spanish reading',
      set('es', 'Prediction5', 'Cuando llegue el invierno, un viaje corto te llamará.'),
      'es: Prediction5 names a season',
    ],
    [
      'a time phrase in every Spanish prediction',
      (tables) => {
        // The same 439 keys as `prefixPredictions`, but the phrase goes at the end, so this case
        // covers a time phrase that doesn't open the text.
        for (let n = 0; n < 439; n++) {
          const table = tables.es as Table;
          table[`Prediction${n}`] = `${table[`Prediction${n}`]} Lo verás este mes.`;
        }
      },
      'es: 439 predictions hold a time phrase',
    ],
    ...[
      ['sitio', 'Haz sitio a lo nuevo.'],
      ['echar de menos', 'Si echas de menos a alguien, díselo.'],
      ['escaparate', 'Mira el escaparate con calma.'],
      ['recibos for bills', 'Paga tus recibos a tiempo.'],
      ['earrings', 'Ponte tus pendientes de la suerte.'],
      ['mariquita', 'Una mariquita se posa en tu manga.'],
    ].map(([name, text]): [string, Edit, string] => [
      `${name} in Spanish`,
      set('es', 'Card5', `La llave está cerca. ${text}`),
      'es: Card5 is ',
    ]),
    [
      'a quote called “cita” in the Spanish interface',
      set('es', 'SelectCitation', 'Elige un tipo de cita'),
      'es: SelectCitation is read as “dates”',
    ],
    [
      'a Latin question mark in Arabic',
      set('ar', 'Card5', 'هل أنت مستعد?'),
      'ar: Card5 has Latin punctuation',
    ],
    [
      'an Arabic card that does not name its picture',
      set('ar', 'Card14', 'إن ترددت، فأنت تحتاج إلى ما يهمك حقًا.'),
      'ar: Card14 does not speak of its picture',
    ],
    [
      'an Arabic season word',
      set('ar', 'Citation5', 'في الشتاء يهدأ كل شيء.'),
      'ar: Citation5 names a season',
    ],
    [
      '«انقر» in Arabic',
      set('ar', 'TapToContinue', 'انقر للمتابعة'),
      'ar: TapToContinue uses another tap verb',
    ],
    [
      'a colloquial Arabic word',
      set('ar', 'Love5', 'مشوار قصير مع من تحب يكفي اليوم.'),
      'ar: Love5 has the colloquial «مشوار»',
    ],
    [
      'divination in the Arabic interface',
      set('ar', 'JournalPrediction', 'نبوءة'),
      'ar: JournalPrediction speaks of divination',
    ],
    [
      'a singles formula in six love texts',
      appendToMany('en', 'Love', 1, ' Singles can smile.'),
      'en: the formula “\\bsingles\\b” in 6 love texts',
    ],
    [
      'one opening in six Spanish love texts',
      appendToMany('es', 'Love', 10, ' Si no tienes pareja, sonríe.'),
      'es: the sentence opening “Si no tienes” in',
    ],
    [
      '“El amor es” opening six quotes',
      prefixMany('es', 1001, 'El amor es luz:'),
      'es: the opening “^El amor es\\b” in',
    ],
  ])(
    'finds %s',
    (_name, edit, expected) => {
      // One matching line is enough, so other findings caused by the same edit don't fail the
      // case.
      expect(problemsAfter(edit).some((line) => line.startsWith(expected))).toBe(true);
    },
    checkTime,
  );

  it(
    'finds a time phrase in more than a sixth of the Arabic predictions',
    () => {
      const problems = problemsAfter((tables) => {
        const table = tables.ar as Table;
        // 80 is just above the 73 allowed, so the limit is crossed without touching every
        // prediction.
        for (let n = 0; n < 80; n++)
          table[`Prediction${n}`] = `هذا الأسبوع، ${table[`Prediction${n}`]}`;
      });
      // The count is left open as `\d+` because predictions beyond the first 80 may hold time
      // phrases of their own.
      expect(problems).toContainEqual(
        expect.stringMatching(/^ar: \d+ predictions hold a time phrase, at most 73 may/),
      );
    },
    checkTime,
  );

  it(
    'leaves alone what only looks like a fault',
    () => {
      const problems = problemsAfter((tables) => {
        // “cita” is an appointment here and “pendiente” means pending, whereas the cases above
        // plant “cita” for a quote and “pendientes” for earrings.
        (tables.es as Table).Card5 =
          'Vale la pena buscar la llave del piso de arriba: tu cita sigue pendiente.';
        // The colon in 10:30 stands between digits and takes no space; the other marks carry the
        // no-break spaces French needs.
        (tables.fr as Table).Card5 =
          'La clé\u00A0: rendez-vous à 10:30, puis «\u00A0oui\u00A0»\u202f!';
        (tables.en as Table).Card5 = 'Say “yes.” The neighbor’s favorite key is gray.';
        // Words inside longer words: «رصيف» (a pavement) holds «صيف», «كلمة» holds «لمة».
        (tables.ar as Table).Card5 = 'على الرصيف مفتاح صغير، وكلمة طيبة تنتظرك.';
      });
      // The spaces around the key keep `Card50` and the like out, so findings on other texts don't
      // matter here.
      expect(problems.filter((line) => / Card5 /.test(line))).toEqual([]);
    },
    checkTime,
  );

  it(
    'takes no look-alike for a season, a time phrase or a British word',
    () => {
      const problems = problemsAfter((tables) => {
        // “spring” is a source of water here, not the season.
        (tables.en as Table).Prediction5 =
          'A spring of fresh water, a zip code, a sweet smile and a towering hope.';
        // “été” is the past participle of “être” here, not summer.
        (tables.fr as Table).Prediction5 = 'Il a été patient, tour à tour rieur et grave.';
      });
      expect(problems.filter((line) => / Prediction5 /.test(line))).toEqual([]);
    },
    checkTime,
  );
});
