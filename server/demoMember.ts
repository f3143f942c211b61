// One seeded member: the shape both seed modules list their members in.
export interface DemoMember {
  refcode: string;
  name: string;
  note: string;
  memtype: number;
  isKyc: number;
  ticketShow: number;
  appStop: 'true' | 'false';
  repurchaseDays: number;
  rank: string;
  pcDiscount: number;
  active: number;
  payment: number;
  phone: string;
  email: string;
  address: string;
  sponsor: string | null;
  joinedDaysAgo: number;
}
