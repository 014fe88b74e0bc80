// What the editors of this language ask of the tables, read by check-content.mjs.

// Card key → words (regular-expression sources, case-insensitive) of which its text names one:
// each card speaks of its own picture.
export const cardSymbols = {
  Card1: ['\\bstars?\\b'],
  Card2: ['\\bmoon'],
  Card3: ['\\bsun(?:light|shine)?\\b'],
  Card4: ['\\bpaths?\\b'],
  Card5: ['\\bkeys?\\b'],
  Card6: ['\\bbridges?\\b'],
  Card7: ['\\blanterns?\\b'],
  Card8: ['\\bgardens?\\b'],
  Card9: ['\\bwheels?\\b'],
  Card10: ['\\bmirrors?\\b'],
  Card11: ['\\bbirds?\\b'],
  Card12: ['\\btowers?\\b'],
  Card13: ['\\bcomets?\\b'],
  Card14: ['\\bcrowns?\\b'],
  Card15: ['\\bchalices?\\b'],
  Card16: ['\\bhourglass'],
  Card17: ['\\beyes?\\b'],
  Card18: ['\\btides?\\b'],
  Card19: ['\\bflames?\\b'],
  Card20: ['\\bmountains?\\b'],
  Card21: ['\\btrees?\\b'],
  Card22: ['\\bcrystals?\\b'],
};

// Words tied to a season or a hemisphere, which no text may use: readings are drawn on any date,
// anywhere.
export const seasonWords = [
  '\\bwinter',
  '\\bsummer',
  '\\bautumn',
  '\\bspringtime',
  '\\b(?:in|of|this|next|last|early|late|until) spring\\b',
  '\\bspring’s\\b',
  '\\bsnow',
  '\\bfrost',
  '\\bchestnuts?\\b',
  '\\bblossom',
  '\\bfirst buds\\b',
  '\\bsolstice',
  '\\bequinox',
  '\\bhemisphere',
  '\\b(?:this|the|each|every|whole|a|that) season(?:’s)?\\b',
  '\\bseason of\\b',
  '\\bchange of season',
  '\\bfirst (?:warm|cold|mild) (?:day|morning|evening)',
  '\\b(?:long|early|dark) evenings\\b',
  '\\bleaves (?:begin to |start to )?turn',
];

// Time phrases ("this week"): at most a sixth of the predictions may hold one.
export const timePhrases = [
  '\\b(?:this|next|coming) (?:week|weekend|month|season)\\b',
  '\\b(?:before|by) the (?:end of the )?(?:week|weekend|month|season)\\b',
  '\\b(?:the|this) (?:week|month)’s end\\b',
  '\\bwithin (?:the|a) (?:week|month|few days)\\b',
  '\\bin the (?:coming|next) (?:few )?(?:days|weeks)\\b',
  '\\bin the days ahead\\b',
  '\\b(?:tonight|tomorrow)\\b',
  '\\bthis evening\\b',
  '\\ball week\\b',
  '\\b(?:monday|tuesday|wednesday|thursday|friday|saturday|sunday)s?\\b',
];

// [pattern, what the editor asks instead]: words no text of this language may use. US usage
// throughout: the British words and turns that have slipped in before (spellings are in
// check-content.mjs).
export const forbiddenWords = [
  ['\\bfull stop', 'is British: “period”'],
  ['\\bsmall print', 'is British: “fine print”'],
  ['\\bwardrobes?\\b', 'is British: “closet”'],
  ['\\bladybirds?\\b', 'is British: “ladybug”'],
  ['\\bflasks?\\b', 'is British: “thermos”'],
  ['\\bwindscreens?\\b', 'is British: “windshield”'],
  ['\\ba sweet(?=[.,;:!?])|\\bsweet shop', 'is British: “a piece of candy”'],
  ['\\bzips?\\b(?! code)', 'is British: “zipper”'],
  ['\\bguarantees\\b', 'is British for a product’s: “warranties”'],
  ['\\bexpiry\\b', 'is British: “expiration date”'],
  ['\\bcorridors?\\b', 'is British: “hallway” or “hall”'],
  ['\\bdo(?:ing)? the accounts\\b', 'is British: “do the books”'],
  ['\\ba herb', 'is British: “an herb”'],
  ['\\bneed not\\b', 'is British: “does not need to”'],
  ['\\bshall we\\b', 'is British: “should we” or “how about”'],
  ['\\bat the weekend\\b', 'is British: “on the weekend”'],
  ['\\bcar park', 'is British: “parking lot”'],
  ['\\bpetrol\\b', 'is British: “gas”'],
  ['\\bmobile phones?\\b', 'is British: “cell phone” or “phone”'],
  ['\\btorch(?:es)?\\b', 'is British: “flashlight”'],
  ['\\bjumpers?\\b', 'is British: “sweater”'],
  ['\\btrainers\\b', 'is British: “sneakers”'],
  ['\\brubbish\\b', 'is British: “trash”'],
  ['\\bcrisps\\b', 'is British: “chips”'],
  ['\\bwashing-up\\b', 'is British: “the dishes”'],
  ['\\btea towels?\\b', 'is British: “dish towel”'],
  ['\\bcooker\\b', 'is British: “stove”'],
  ['\\bin hospital\\b', 'is British: “in the hospital”'],
  ['\\bmaths\\b', 'is British: “math”'],
  ['\\bmotorways?\\b', 'is British: “highway”'],
  ['\\bpostcodes?\\b', 'is British: “zip code”'],
];
