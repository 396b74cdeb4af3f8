/** A fixture id: 19 digits, as the operator's ids are. */
export function fid(n: number): string {
  return `179${String(n).padStart(16, '0')}`;
}

export const FIXTURE_IDS = {
  buyer: fid(1),
  firmMember: fid(2),
  reviewMember: fid(3),
  /** Signed firm with an empty wallet and no shop. */
  emptyWalletMember: fid(4),
  firm: fid(102),
  reviewFirm: fid(103),
  emptyWalletFirm: fid(104),
  platformStore: fid(200),
  store: fid(201),
  talk: fid(701),
  memberTalk: fid(702),
  /** The platform's customer-service chat account. */
  service: fid(800),
} as const;

/** The address of a fixture picture served by the sandbox. */
export type AssetUrl = (name: string) => string;
