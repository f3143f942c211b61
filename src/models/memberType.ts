// "memtype" of the member record.
export const MEMBER_TYPE = { brandPartner: 1, preferredCustomer: 2 } as const;
