// What the editors of this language ask of the tables, read by check-content.mjs.

// Arabic joins its particles and the article to the word (و، ف، ب، ك، ل، ال): a word is found
// after them, never inside a longer word («رصيف» holds «صيف», «تحتاج» holds «تاج»).
const word = (stem) => `(?<![\\p{L}\\p{M}])(?:[وفبكل]?(?:ال)?|لل)(?:${stem})`;

// Card key → words (regular-expression sources, case-insensitive) of which its text names one:
// each card speaks of its own picture.
export const cardSymbols = {
  Card1: [word('نجم')],
  Card2: [word('قمر|هلال')],
  Card3: [word('شمس')],
  Card4: [word('طريق|درب')],
  Card5: [word('مفتاح|مفاتيح')],
  Card6: [word('جسر|جسور')],
  Card7: [word('فانوس|قنديل')],
  Card8: [word('حديق|بستان')],
  Card9: [word('عجل')],
  Card10: [word('مرآ|مرايا')],
  Card11: [word('طائر|طير|عصفور|جناح')],
  Card12: [word('برج(?!ك)|أبراج')],
  Card13: [word('مذنّب|مذنب')],
  Card14: [word('تاج')],
  Card15: [word('كأس')],
  Card16: ['ساعة رملية', 'الساعة الرملية', word('رمل|رمال')],
  Card17: [word('عين')],
  Card18: [word('مدّ|مد(?![\\p{L}\\p{M}])|موج')],
  Card19: [word('شعل|لهب|نار')],
  Card20: [word('جبل|قمة|قمّة')],
  Card21: [word('شجر')],
  Card22: [word('بلّور|بلور|كريستال')],
};

// Words tied to a season or a hemisphere, which no text may use: readings are drawn on any date,
// anywhere.
export const seasonWords = [
  word('شتاء|شتوي|شتوية'),
  word('صيف|صيفي|صيفية'),
  word('ربيع'),
  word('خريف|خريفي|خريفية'),
  word('ثلج|ثلوج|الثلجي|مثلج|مثلجة'),
  word('صقيع'),
  word('كستناء'),
  word('براعم'),
];

// Time phrases ("this week"): at most a sixth of the predictions may hold one.
export const timePhrases = [
  word('أسبوع(?![\\p{L}\\p{M}])'),
  word('شهر(?![\\p{L}\\p{M}])'),
  word('موسم(?![\\p{L}\\p{M}])'),
  '(?:هذا|ينتهي|ينقضي|نهاية) العام',
];

// [pattern, what the editor asks instead]: words no text of this language may use.
export const forbiddenWords = [
  [word('انقر|المس(?![\\p{L}\\p{M}])'), 'uses another tap verb than «اضغط»'],
  [word('عرّاف|عراف|نبوء|تنبؤ'), 'speaks of divination: «توقّع» and «توقعات» instead'],
  [word('مشوار|مشاوير'), 'has the colloquial «مشوار»: «نزهة» or «رحلة» instead'],
  [word('خرجة'), 'has the colloquial «خرجة»: «نزهة» instead'],
  [
    '(?<![\\p{L}\\p{M}])[وفبك]?(?:ال|لل)(?:لمّة|لمة)',
    'has the colloquial «اللمّة»: «الاجتماع» or «اللقاء» instead',
  ],
  [word('حسد'), 'speaks of envy, the evil eye to many readers'],
  [word('نزوة'), 'has «نزوة», a word of whim and vice: «رغبة عابرة» instead'],
  [word('غمز'), 'has «غمز», read as flirting or slander'],
];
