/** A stylist's invite code and the reduction it grants, in cents. */
export interface InviteCode {
  stylistId: number;
  code: string;
  reductionCents: number;
}

/** The demo stylists' invite codes. */
export const inviteCodes: readonly InviteCode[] = [
  { stylistId: 7, code: "KEVIN5", reductionCents: 500 },
  { stylistId: 9, code: "XIAOYA", reductionCents: 1000 },
  { stylistId: 9, code: "FREE00", reductionCents: 0 },
  { stylistId: 7, code: "BIG999", reductionCents: 99900 },
];
