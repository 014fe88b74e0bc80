// What the editors of this language ask of the tables, read by check-content.mjs.

// Letters around a word: \b knows only ASCII letters, and Spanish words start and end with others.
const word = (source) => `(?<!\\p{L})(?:${source})(?!\\p{L})`;

// Card key → words (regular-expression sources, case-insensitive) of which its text names one:
// each card speaks of its own picture.
export const cardSymbols = {
  Card1: [word('estrellas?')],
  Card2: [word('lunas?')],
  Card3: [word('sol|soles')],
  Card4: [word('caminos?|senderos?')],
  Card5: [word('llaves?')],
  Card6: [word('puentes?')],
  Card7: [word('farol(?:es)?|farolillos?|linternas?')],
  Card8: [word('jardín|jardines')],
  Card9: [word('ruedas?')],
  Card10: [word('espejos?')],
  Card11: [word('pájaros?|aves?')],
  Card12: [word('torres?')],
  Card13: [word('cometas?')],
  Card14: [word('coronas?')],
  Card15: [word('cáliz|cálices|copas?')],
  Card16: [word('reloj(?:es)? de arena')],
  Card17: [word('ojos?')],
  Card18: [word('mareas?')],
  // "llama" alone is also the verb (te llama): the noun comes after an article or in the plural.
  Card19: [word('(?:la|una|tu|esa|esta|su) llama|llamas')],
  Card20: [word('montañas?')],
  Card21: [word('árbol|árboles')],
  Card22: [word('cristal|cristales')],
};

// Words tied to a season or a hemisphere, which no text may use: readings are drawn on any date,
// anywhere.
export const seasonWords = [
  word(
    'invierno|invernal(?:es)?|verano|veraniego|primavera|primaveral|otoño|otoñal(?:es)?|hemisferio',
  ),
  word('nieve|nevadas?|nevar|escarcha|heladas?|castañas? asadas'),
  word('cambio de estación|la estación cambia|hojas? caídas?|los días se alarg\\p{L}*'),
  word(
    'atardeceres tempranos|cuando los árboles florezcan|primeros brotes|las hojas (?:cambien|empiecen a cambiar)',
  ),
];

// Time phrases ("esta semana"): at most a sixth of the predictions may hold one.
export const timePhrases = [
  word('esta semana|la semana que viene|la próxima semana|la semana próxima'),
  word('este fin de semana|antes del fin de semana|este mes|el mes que viene'),
  word('esta temporada|de la temporada'),
  word('antes de que (?:acabe|termine) (?:la semana|el mes|la temporada|esta temporada|el año)'),
];

// [pattern, what the editor asks instead]: words no text of this language may use. One table
// serves every Spanish-speaking country, so the words of Spain give way to the ones Latin America
// shares.
export const forbiddenWords = [
  [word('sitios?'), 'is a word of Spain: lugar, espacio'],
  [word('huecos?'), 'is a word of Spain: espacio, lugar'],
  [word('ech\\p{L}* de menos'), 'is said in Spain: extrañar'],
  [word('merece la pena|merecerá la pena'), 'is said in Spain: vale la pena'],
  [
    word('(?:haz|hacer|hacerte|hace|haga|hizo) (?:una|la|unas|las) fotos?'),
    'is said in Spain: tomar una foto',
  ],
  [word('mando a distancia'), 'is a word of Spain: control remoto'],
  [word('escaparates?'), 'is a word of Spain: vitrina, aparador'],
  [word('cremalleras?'), 'is a word of Spain: cierre'],
  [word('caducidad'), 'is a word of Spain: vencimiento'],
  [word('tentempiés?'), 'is a word of Spain: refrigerio, algo para picar'],
  [word('cotilleos?|cotille\\p{L}*'), 'is a word of Spain: chismes'],
  [word('bizcochos?'), 'is a word of Spain here: pastel, queque'],
  [word('tortitas?'), 'is a word of Spain: panqueque'],
  [word('retales'), 'is a word of Spain: retazos'],
  [word('cojín|cojines'), 'is a word of Spain: almohadón, almohada'],
  [word('sábanas? bajeras?'), 'is a word of Spain: sábana de cajón, sábana ajustable'],
  [word('cruasán|cruasanes'), 'is a word of Spain: medialuna, croissant'],
  [word('(?:los|unos|tus|sus|mis) pendientes'), 'is a word of Spain for earrings: aretes'],
  [
    word('mariquitas?'),
    'is a word of Spain and a slur elsewhere: catarina, vaquita de San Antonio',
  ],
  [word('fatal'), 'is said in Spain for “very badly”: muy mal, pésimo'],
  [word('hasta arriba'), 'is said in Spain for “overloaded”: tener mucho trabajo'],
  [word('da(?:r|rla|rlo|rte)? de baja'), 'is said in Spain: cancelar'],
  [word('tarifas?'), 'is a word of Spain for a phone plan: plan'],
  [word('tiques?'), 'is a word of Spain: boleto, comprobante'],
  [word('recibos?'), 'is a receipt in Latin America, not a bill: cuentas, facturas'],
  [
    word('citas? positivas|citas? de amor|tipo de cita'),
    'is read as “dates” in Latin America: frases',
  ],
];
