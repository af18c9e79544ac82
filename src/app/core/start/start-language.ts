/** The language the site starts in and the not-found page leads home to. */
export const START_LANGUAGE = 'de';
