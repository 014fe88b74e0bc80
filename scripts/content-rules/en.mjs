// What the editors of this language ask of the tables, read by check-content.mjs.

// Card key → words (regular-expression sources, case-insensitive) of which its text names one:
// each card speaks of its own picture. Empty until the language's card texts are checked.
export const cardSymbols = {};

// Words tied to a season or a hemisphere, which no text may use: readings are drawn on any date,
// anywhere.
export const seasonWords = [];

// Time phrases ("this week"): at most a sixth of the predictions may hold one.
export const timePhrases = [];

// [pattern, what the editor asks instead]: words no text of this language may use.
export const forbiddenWords = [];
