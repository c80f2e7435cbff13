// The viewer's flight durations, in one place: the viewer uses them, and the bench adds the
// opening one to the floor, since the app must run it before the full picture can land.

/** The full picture's flight out of the tapped tile. */
export const OPENING_FLIGHT_MS = 280;

/** The flight back into the tile on close. */
export const CLOSING_FLIGHT_MS = 250;
