/*
 * Checks which types the form's menu offers and which message row stops a filing, using the rig's
 * configs as the message table.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { get } from '../../app/registry';
import { workOrderRig } from '../testing';
import { filingCheck, typeMenu } from './addRules';
import { NO_TYPE_NAME, type WorkOrderDraft } from './workOrderService';

describe('the new-work-order form rules', () => {
  beforeEach(() => workOrderRig());

  it('leaves the two types out that have forms of their own, keeping the order received', () => {
    const types = [
      { typekey: 'A', typename: '网站故障' },
      { typekey: 'D', typename: '设计服务' },
      { typekey: 'B', typename: '功能咨询' },
      { typekey: 'O', typename: '其他服务' },
    ];
    expect(typeMenu(types).map((t) => t.typekey)).toEqual(['A', 'B']);
    expect(typeMenu(undefined)).toEqual([]);
  });

  const draft = (typekey: string, typename: string): WorkOrderDraft => ({ title: 't', context: 'c', typekey, typename, backImg: [] });

  // The first draft lacks a code as well, so it proves the order of the checks: the placeholder
  // name is tested before the empty typekey and gives 'service_v', not 'type-v'.
  it.each([
    ['no type chosen', draft('', NO_TYPE_NAME), 'service_v', '请选择工单类型'],
    ['a type without a code', draft('', '网站故障'), 'type-v', '请选择工单类型'],
    ['a type with its code', draft('A', '网站故障'), undefined, undefined],
  ])('%s', (_, d, name, text) => {
    const row = filingCheck(d, get('configs'));
    expect([row?.name, row?.msgText]).toEqual([name, text]);
  });

  it('shows its text in a copy of "service_v": the table keeps "操作失败"', () => {
    const configs = get('configs');
    const row = filingCheck(draft('', NO_TYPE_NAME), configs);
    expect(row).toMatchObject({ msgText: '请选择工单类型', msec: 2000 });
    // Read again after filingCheck on the same configs: writing the text into the table's own row
    // would show up here and change that message for its other uses.
    expect(configs.getMessage('service_v', 'WorkOrderAdd')?.msgText).toBe('操作失败');
  });
});
