/** Whole cents of a yuan amount: the sandbox adds money in cents so totals carry no binary noise. */
export const cents = (yuan: number): number => Math.round(yuan * 100);

/** A cents amount as the yuan the replies carry. */
export const yuanOf = (amountCents: number): number => amountCents / 100;
