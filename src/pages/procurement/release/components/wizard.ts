import type { InjectionKey, Ref } from 'vue';
import { showToast } from '@/kit';

/** What the release wizard's host lends its steps: the step index and the third step's name. */
export interface ReleaseWizard {
  current: Ref<number>;
  steps: Ref<string[]>;
}

export const RELEASE_WIZARD: InjectionKey<ReleaseWizard> = Symbol('releaseWizard');

export const WIZARD_COLOR = '#8dcfa9';

/** A chosen category level of step 1: `label` the name, `value` the id. */
export interface CategoryEntry {
  label: string;
  value: string;
  children?: CategoryEntry[];
}

/** What step 2 is given: step 1's choice, the goods id of an edit, and the unit picked last. */
export interface StepData {
  category?: CategoryEntry[];
  id?: string;
  goodsUnit?: string;
}

/** The steps' own messages: 3000 ms, no icon. */
export const stepToast = (title: string): void => void showToast({ title, icon: 'none', duration: 3000 });
