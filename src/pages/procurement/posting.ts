// What the two posting forms share: the region pick and the field rules.
import type { FieldRule } from 'vant';
import { demandRules } from '@/api/demand';
import type { DemandInformation } from '@/api/demand';
import type { CityNode } from '@/components/mCity.vue';

export type RegionFields = Pick<DemandInformation, 'region' | 'regionId' | '___path'>;

/**
 * Writes a pick of the region picker (one node per level, top first) into the form: only levels
 * with an id count. With none, the joined fields empty and the shown text stays.
 */
export function pickRegion(form: RegionFields, nodes: CityNode[]): void {
  const levels = nodes.filter((node) => node.id !== undefined && node.id !== null && String(node.id) !== '');
  form.regionId = levels.map((node) => node.id).join(',');
  form.region = levels.map((node) => node.localName).join(',');
  if (levels.length) form.___path = levels.map((node) => node.localName).join('');
}

export const required = (message: string): FieldRule => ({ required: true, message });

export const lengthRule = (min: number, max: number): FieldRule => ({
  validator: (value: string) => value.length >= min && value.length <= max,
  message: `长度在 ${min} 到 ${max} 个字`,
});

export const quantityRule = (upperBound = true): FieldRule => ({
  validator: (value: string) => demandRules.quantity(value, upperBound),
  message: '取值范围1-999.9，只允许1位小数',
});

export const mobileRule: FieldRule = {
  validator: (value: string) => demandRules.mobile(value),
  message: '请输入正确格式的手机号码!',
};
