import { isProduction } from '../app/frame/logger';

/** The debug-build switch: off in this system (it still asks the build mode, which logs a line). */
export function isDebugBuild(): boolean {
  isProduction();
  return false;
}
