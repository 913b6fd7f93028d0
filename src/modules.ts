// Every module's registrations, in the order they are made; a later registration under a
// name replaces an earlier one.
import { registerApp } from './app/module';
import { registerUser } from './user/module';

export const modules: (() => void)[] = [registerApp, registerUser];

export function registerModules(): void {
  for (const registerModule of modules) registerModule();
}
