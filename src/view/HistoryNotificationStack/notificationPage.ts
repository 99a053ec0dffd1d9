/**
 * How many notifications the history requests for each page.
 */
export const pageSize = 10;
