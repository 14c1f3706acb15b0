// Stand-ins for modules the code loads with `import()` alone, so that a test can make such a load
// take time or fail, as fetching a chunk over the network does:
//   jest.mock('./Screen', () => require('<root>/jest/chunks').chunk('screen', () => jest.requireActual('./Screen')));
// `import()` settles with the stand-in; being a thenable, it hands over the real module (or an
// error) when the plan of its name says. A module also imported statically cannot be stood in for.

interface Plan {
  delayMs: number;
  failures: number;
}

const plans = new Map<string, Plan>();
const counts = new Map<string, number>();

export const chunks = {
  /** The coming loads of `name`: the first `failures` fail; each settles after `delayMs`. */
  plan(name: string, { delayMs = 0, failures = 0 }: Partial<Plan> = {}): void {
    plans.set(name, { delayMs, failures });
  },
  /** How many loads of `name` have been started. */
  loads(name: string): number {
    return counts.get(name) ?? 0;
  },
  reset(): void {
    plans.clear();
    counts.clear();
  },
};

export function chunk(name: string, actual: () => object): object {
  return {
    __esModule: true,
    then(resolve: (module: object) => void, reject: (error: Error) => void) {
      counts.set(name, chunks.loads(name) + 1);
      const plan = plans.get(name);
      const fails = plan !== undefined && plan.failures > 0;
      if (fails) plan.failures -= 1;
      const settle = () => (fails ? reject(new Error(`${name} did not load`)) : resolve(actual()));
      if (plan && plan.delayMs > 0) setTimeout(settle, plan.delayMs);
      else settle();
    },
  };
}
