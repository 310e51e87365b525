/**
 * Holds no texts; its spread in `en` leaves the table unchanged.
 */
export const properties = {} as const;
