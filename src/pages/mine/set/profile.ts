import type { CityNode } from '@/components/mCity.vue';
import type { MemberProfile, MemberRecord } from '@/api/contract/member';

export const MISSING_FACE = '/static/missing-face.png';

/** The profile form; `___path` is the region line as shown and never leaves the page. */
export interface ProfileForm {
  nickName: string;
  birthday: string;
  face: string;
  regionId: string[];
  region: string[];
  sex: string;
  ___path: string;
}

const names = (region: unknown): string[] =>
  Array.isArray(region) ? region.filter((name): name is string => typeof name === 'string') : [];

/** The form as the stored member fills it when the page is created. */
export function profileForm(member: MemberRecord): ProfileForm {
  const region = names(member.region);
  return {
    nickName: member.nickName ?? '',
    birthday: member.birthday ?? '',
    face: member.face || MISSING_FACE,
    regionId: [],
    region,
    sex: member.sex ?? '',
    ___path: typeof member.region === 'string' ? member.region : region.join(','),
  };
}

/** The levels the picker reported, without those left unpicked. */
export function pickedRegion(nodes: CityNode[]): Pick<ProfileForm, 'region' | 'regionId' | '___path'> {
  const kept = nodes.filter((node) => node.id !== undefined && node.id !== null && String(node.id) !== '');
  const region = kept.map((node) => node.localName);
  return { region, regionId: kept.map((node) => String(node.id)), ___path: region.join(',') };
}

/**
 * What the save sends: the placeholder face is shown, never saved, and the region only after a new
 * pick, so that an empty id list never replaces the server's.
 */
export function profileBody(form: ProfileForm, regionPicked: boolean): MemberProfile {
  const body: MemberProfile = { nickName: form.nickName, birthday: form.birthday, sex: form.sex };
  if (form.face && form.face !== MISSING_FACE) body.face = form.face;
  if (regionPicked) {
    body.region = [...form.region];
    body.regionId = [...form.regionId];
  }
  return body;
}
