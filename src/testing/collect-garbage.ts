/** The two Node built-ins that reach the collector; the unit tests run on Node without its type declarations. */
interface NodeProcess {
  getBuiltinModule(name: 'node:v8'): { setFlagsFromString(flags: string): void };
  getBuiltinModule(name: 'node:vm'): { runInNewContext(code: string): unknown };
}

const node = (globalThis as unknown as { process: NodeProcess }).process;
node.getBuiltinModule('node:v8').setFlagsFromString('--expose-gc');
const gc = node.getBuiltinModule('node:vm').runInNewContext('gc') as () => void;

/**
 * Collects what nothing holds, after the current task: a weak reference keeps its target alive until the task
 * that made or read it ends. Finalization callbacks have run when it settles.
 */
export async function collectGarbage(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  gc();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
