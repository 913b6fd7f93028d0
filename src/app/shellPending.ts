// Until the shell's usage-event service lands: the one operation these screens call.
export {};
declare module './registry' {
  interface Services {
    umengService: { onEvent(id: string): void };
  }
}
