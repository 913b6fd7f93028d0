// The sample chat screen that no control opens: one chat of a fixed sample list, named by the
// route parameter `chatId`. No requests.
import type { Screen } from '../../app/screen';

export interface SampleChat {
  id: number;
  name: string;
  lastText: string;
}

export const SAMPLE_CHATS: readonly SampleChat[] = [
  { id: 0, name: '王青禾', lastText: '新品的图片已经上传了，请看一下。' },
  { id: 1, name: '李小禾', lastText: '今天的订单都已发货。' },
  { id: 2, name: '客服小美', lastText: '您的工单已处理，请查看。' },
];

/** The sample chat of a route parameter (a text in the address); none for another. */
export function chatOf(chatId: unknown): SampleChat | undefined {
  const id = String(chatId ?? '').trim();
  return id === '' ? undefined : SAMPLE_CHATS.find((chat) => String(chat.id) === id);
}

export function ChatDetailCtrl(screen: Screen) {
  const chat = chatOf(screen.params.chatId);
  return {
    chat,
    title: chat?.name ?? '对话',
    goBack: () => screen.back(),
  };
}
