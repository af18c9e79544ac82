/** The list a race card's race belongs to, as the screen that places it says. */
export type RaceCardStatus = 'inProgress' | 'upcoming' | 'notNow' | 'previous';
