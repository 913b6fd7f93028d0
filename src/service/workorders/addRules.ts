// The new-work-order form's rules: which types the menu offers and what stops a filing.
import type { Configs, MessageRow } from '../../app/configs';
import type { WorkOrderType } from '../api';
import { rowWithText } from '../../app/failureText';
import { NO_TYPE_NAME, type WorkOrderDraft } from './workOrderService';

/** Types the form does not offer: they have request forms of their own on the service tab. */
const HIDDEN_TYPES = ['设计服务', '其他服务'];

export function typeMenu(types: unknown): WorkOrderType[] {
  return (Array.isArray(types) ? (types as WorkOrderType[]) : []).filter((t) => t && !HIDDEN_TYPES.includes(t.typename));
}

const PAGE = 'WorkOrderAdd';
export const NO_TYPE_TEXT = '请选择工单类型';

/** A copy of the form's "service_v" row showing `text`; the table's own row stays as it is. */
export function serviceRow(configs: Pick<Configs, 'getMessage'>, text: string): MessageRow {
  return rowWithText(configs.getMessage('service_v', PAGE), text) ?? { page: PAGE, name: 'service_v', msgText: text, msec: 2000 };
}

/** The message of the first check the draft fails, or nothing when it may be filed. */
export function filingCheck(draft: WorkOrderDraft, configs: Pick<Configs, 'getMessage'>): MessageRow | undefined {
  if (draft.typename === NO_TYPE_NAME) return serviceRow(configs, NO_TYPE_TEXT);
  if (!draft.typekey) return configs.getMessage('type-v', PAGE) ?? serviceRow(configs, NO_TYPE_TEXT);
  return undefined;
}

/** Title and description, without leading and trailing blanks, are both there. */
export const isComplete = (draft: WorkOrderDraft) => draft.title.trim() !== '' && draft.context.trim() !== '';
