// The ways on from each screen, found in the source at build time (scripts/waysOn.ts).
declare module 'virtual:ways-on' {
  const waysOn: Record<string, readonly string[]>;
  export default waysOn;
}
