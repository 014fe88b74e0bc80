// What the editors of this language ask of the tables, read by check-content.mjs.

// Letters around a word: \b knows only ASCII letters, and French words start and end with others.
const word = (source) => `(?<!\\p{L})(?:${source})(?!\\p{L})`;

// Card key → words (regular-expression sources, case-insensitive) of which its text names one:
// each card speaks of its own picture.
export const cardSymbols = {
  Card1: [word('étoiles?')],
  Card2: [word('lunes?')],
  Card3: [word('soleils?')],
  Card4: [word('chemins?|sentiers?')],
  Card5: [word('clés?|clefs?')],
  Card6: [word('ponts?')],
  Card7: [word('lanternes?')],
  Card8: [word('jardins?')],
  Card9: [word('roues?')],
  Card10: [word('miroirs?')],
  Card11: [word('oiseaux?')],
  Card12: [word('tours?')],
  Card13: [word('comètes?')],
  Card14: [word('couronnes?')],
  Card15: [word('calices?|coupes?')],
  Card16: [word('sabliers?')],
  Card17: [word('œil|yeux')],
  Card18: [word('marées?')],
  Card19: [word('flammes?')],
  Card20: [word('montagnes?')],
  Card21: [word('arbres?')],
  Card22: [word('cristal|cristaux')],
};

// Words tied to a season or a hemisphere, which no text may use: readings are drawn on any date,
// anywhere.
export const seasonWords = [
  word('hivers?|hivernal\\p{L}*'),
  word('(?:l’|d’|cet |en |un )été|étés|estival\\p{L}*'),
  word('automnes?|automnal\\p{L}*'),
  word('printemps|printani\\p{L}*'),
  word('neiges?|enneigé\\p{L}*|flocons?'),
  word('givre|gelées?|frimas'),
  word('châtaignes?|marrons chauds'),
  word('bourgeons?|floraison|arbres en fleurs|cerisiers en fleurs'),
  word('solstice|équinoxe|hémisphère'),
  word('(?:cette|la|chaque|votre|toute la|de la|une) saison'),
  word('changement de saison'),
  word('(?:longues|premières) soirées|soirées précoces'),
  word('canicule'),
  word('feuilles mortes|feuilles (?:commencent à |commenceront à )?(?:changer de couleur|tomber)'),
];

// Time phrases ("cette semaine"): at most a sixth of the predictions may hold one.
export const timePhrases = [
  word('cette semaine|(?:la )?semaine prochaine'),
  word('ce week-end|le week-end prochain|(?:d’ici|avant) le week-end'),
  word('ce mois-ci|le mois prochain|ce mois'),
  word('cette saison'),
  word('(?:avant|d’ici) la fin (?:de la semaine|du mois|de la saison|de cette \\p{L}+)'),
  word('dans les (?:prochains jours|jours qui viennent|semaines qui viennent)|les jours à venir'),
  word('ce soir|demain'),
  word('lundi|mardi|mercredi|jeudi|vendredi|samedi|dimanche'),
];

// [pattern, what the editor asks instead]: words no text of this language may use.
export const forbiddenWords = [
  [
    word('la personne que vous serez'),
    'calque « your future self » : « celui ou celle que vous deviendrez »',
  ],
  [
    word('quelque chose de (?:chaud|réconfortant)'),
    'calque « something warm » : nommez la chose (un thé, une soupe)',
  ],
  [
    word('série chanceuse'),
    'calque « lucky streak » : « une période faste », « une série de petits bonheurs »',
  ],
  [
    word('laissez la journée se dérouler'),
    'calque « let the day unfold » : « voyez où la journée vous mène »',
  ],
  [word('votre voyance'), 'le lecteur ne possède pas une voyance : « prédiction », « oracle »'],
  [word('au double'), 'ne se dit pas : « au centuple », « deux fois plus »'],
];
