// Every module's registrations, in the order they are made; a later registration under a
// name replaces an earlier one.
import { registerApp } from './app/module';
import { registerStatistics } from './user/module';

export const modules: (() => void)[] = [registerApp, registerStatistics];

export function registerModules(): void {
  for (const registerModule of modules) registerModule();
}
