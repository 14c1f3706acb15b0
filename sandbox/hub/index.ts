// Every file of hub methods, in one list. A new file (the video call's, say) exports its
// `HubModule` and is added here; a method name may be served by one module only.
import { chatMethods } from './chat';
import type { HubMethod, HubModule } from './methods';

export const hubModules: HubModule[] = [chatMethods];

export function methodTable(modules: readonly HubModule[] = hubModules): Map<string, HubMethod> {
  const table = new Map<string, HubMethod>();
  for (const module of modules) {
    for (const [name, method] of Object.entries(module.methods)) {
      if (table.has(name)) throw new Error(`Hub method ${name} is served twice (${module.name})`);
      table.set(name, method);
    }
  }
  return table;
}

export type { HubApi, HubCall, HubClient, HubMethod, HubModule } from './methods';
export { HubError } from './methods';
export { roomOf, senderOf, visitOfRoom } from './rooms';
