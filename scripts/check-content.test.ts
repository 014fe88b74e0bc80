import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type Table = Record<string, string>;
type Edit = (tables: Record<string, Table>) => void;

// Each case starts a node process over the four tables.
const checkTime = 20_000;

const locales = join(__dirname, '../src/i18n/locales');
const read = (code: string): Table =>
  JSON.parse(readFileSync(join(locales, `${code}.json`), 'utf8')) as Table;

/** The check's findings for the real tables with one edit made. */
function problemsAfter(edit: Edit): string[] {
  const tables = Object.fromEntries(['en', 'fr', 'es', 'ar'].map((code) => [code, read(code)]));
  edit(tables);
  const dir = mkdtempSync(join(tmpdir(), 'content-'));
  try {
    for (const [code, table] of Object.entries(tables)) {
      writeFileSync(join(dir, `${code}.json`), JSON.stringify(table));
    }
    const run = spawnSync(process.execPath, [join(__dirname, 'check-content.mjs'), '--all'], {
      env: { ...process.env, CONTENT_DIR: dir },
      encoding: 'utf8',
    });
    return run.stderr.split('\n').filter((line) => line !== '');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const set =
  (code: string, key: string, text: string): Edit =>
  (tables) => {
    (tables[code] as Table)[key] = text;
  };
const appendToMany =
  (code: string, prefix: string, from: number, suffix: string): Edit =>
  (tables) => {
    for (let n = from; n < from + 6; n++) {
      const table = tables[code] as Table;
      table[`${prefix}${n}`] = `${table[`${prefix}${n}`]}${suffix}`;
    }
  };
const prefixMany =
  (code: string, from: number, start: string): Edit =>
  (tables) => {
    for (let n = from; n < from + 6; n++) {
      const table = tables[code] as Table;
      table[`Citation${n}`] = `${start} ${table[`Citation${n}`]}`;
    }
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
      expect(problemsAfter(edit).some((line) => line.startsWith(expected))).toBe(true);
    },
    checkTime,
  );

  it(
    'leaves alone what only looks like a fault',
    () => {
      const problems = problemsAfter((tables) => {
        (tables.es as Table).Card5 =
          'Vale la pena buscar la llave del piso de arriba: tu cita sigue pendiente.';
        (tables.fr as Table).Card5 = 'Rendez-vous à 10:30, puis «\u00A0oui\u00A0»\u202f!';
        (tables.en as Table).Card5 = 'Say “yes.” The neighbor’s favorite color is gray.';
      });
      expect(problems.filter((line) => / Card5 /.test(line))).toEqual([]);
    },
    checkTime,
  );
});
