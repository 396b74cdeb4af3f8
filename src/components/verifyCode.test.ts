/*
 * Tests the code entry through its single input: when `confirm` fires, how typed text is cleaned,
 * and what password mode draws. Most cases go through `mountHost`, whose ref feeds the component
 * and takes its updates back, so a value set from outside can be tested as well as a typed one.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import VerifyCode from './verifyCode.vue';

/** A host that binds the boxes with v-model, as the login page and the cashier do. */
function mountHost(initial = '') {
  // Collects each confirmed value in order, so a repeated confirm shows up as an extra entry.
  const confirms: string[] = [];
  const value = ref(initial);
  const Host = defineComponent({
    // The render function reads `value.value`, so each update renders the host again and hands the
    // new value down.
    setup: () => () =>
      h(VerifyCode, {
        modelValue: value.value,
        'onUpdate:modelValue': (v: string) => (value.value = v),
        onConfirm: (v: string) => confirms.push(v),
      }),
  });
  const wrapper = mount(Host, { attachTo: document.body });
  const input = wrapper.find('input');
  const type = async (text: string) => {
    await input.setValue(text);
  };
  return { wrapper, value, confirms, type };
}

describe('verifyCode', () => {
  it('emits confirm once when the sixth digit is typed, not on each box', async () => {
    const { confirms, type, value } = mountHost();
    for (const text of ['1', '12', '123', '1234', '12345', '123456']) await type(text);
    expect(value.value).toBe('123456');
    expect(confirms).toEqual(['123456']);
  });

  it('emits again only after the entry changed and is complete again', async () => {
    const { confirms, type } = mountHost();
    // Each step holds the typed text and all confirms so far. Dropping to five digits adds none
    // but arms the next, so the same code confirms a second time; replacing it by another full
    // code confirms at once.
    const steps: [string, string[]][] = [
      ['123456', ['123456']],
      // More typing on a full entry is cut to six digits: the same value, no second confirm.
      ['1234567', ['123456']],
      ['12345', ['123456']],
      ['123456', ['123456', '123456']],
      ['654321', ['123456', '123456', '654321']],
    ];
    for (const [text, expected] of steps) {
      await type(text);
      expect(confirms).toEqual(expected);
    }
  });

  it('keeps digits only and at most six of them', async () => {
    const { confirms, type, value } = mountHost();
    // The digits are 12345678 once the letter, space and dash are gone, and the first six remain.
    await type('12a3 4-5678');
    expect(value.value).toBe('123456');
    expect(confirms).toEqual(['123456']);
  });

  it('a value cleared by the host makes the next full entry a new one', async () => {
    const { confirms, type, value, wrapper } = mountHost();
    await type('111111');
    value.value = '';
    // The cleared value reaches the component only with the host's next render. Without the wait,
    // the boxes would still show the old digits.
    await wrapper.vm.$nextTick();
    expect(wrapper.findAll('.verify-code__digit')).toHaveLength(0);
    await type('111111');
    expect(confirms).toEqual(['111111', '111111']);
  });

  it('shows dots instead of digits in password mode', async () => {
    // Mounted without a host, as a fixed value is enough here.
    const wrapper = mount(VerifyCode, { props: { modelValue: '12', isPassword: true } });
    expect(wrapper.findAll('.verify-code__dot')).toHaveLength(2);
    expect(wrapper.text()).not.toContain('1');
  });
});
