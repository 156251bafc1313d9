/** The screen of a database found empty or gone after data had been received. */
export const dataMissingRoute = '/dataMissing';
