// The backend's simulated hosts, one simulation per server: on in dev mode, off in tests until a
// test turns it on with the dev control.
import type { ServerContext } from '../context';
import { createSimulation, type Simulation } from './simulation';

export {
  createSimulation,
  type Simulation,
  type SimulationOptions,
  type SimulationTimers,
} from './simulation';

const held = new WeakMap<ServerContext, Simulation>();

export function simulationOf(ctx: ServerContext): Simulation {
  let simulation = held.get(ctx);
  if (!simulation) {
    simulation = createSimulation(ctx, { onAtStart: ctx.mode === 'dev' });
    held.set(ctx, simulation);
  }
  return simulation;
}

/** Sets the hosts going once the server listens, when the mode has them on. */
export function startSimulation(ctx: ServerContext): void {
  const simulation = simulationOf(ctx);
  if (simulation.on) simulation.set(true);
}
