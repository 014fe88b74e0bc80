/** The picture behind the reading pages and the horoscope. */
export const readingBackground = require('../../assets/images/ic_voyance.jpeg');
