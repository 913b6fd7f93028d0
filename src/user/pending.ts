// Stand-ins for what the shell and the transports deliver, until they land on this branch.
import { reactive } from 'vue';
import { get, type Services } from '../app/registry';

/**
 * The role flags start undefined, meaning not yet known, which a strict comparison tells apart
 * from false.
 */
export const globals = reactive({ isOnline: true, isRootAdmin: undefined as boolean | undefined, isRootTarvo: undefined as boolean | undefined, backButtonPressedOnceToExit: false });

export interface PushLike {
  setAlias(alias: string): void;
  setTags(tags: string[]): void;
}
export interface UmengLike {
  onEvent(id: string): void;
}
export interface BackLike {
  installPolicy(): unknown;
}

/**
 * The lookup happens at each call, not on import, so registration may come later. The cast through
 * unknown switches off type checking between service and interface.
 */
const svc = <T>(name: string) => get(name as keyof Services) as unknown as T;
export const push = () => svc<PushLike>('jPushService');
export const umeng = () => svc<UmengLike>('umengService');
export const backButton = () => svc<BackLike>('backButtonService');
