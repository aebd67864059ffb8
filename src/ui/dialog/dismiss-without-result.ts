import { popRoute } from '../../app/app-navigator';

/** Closes the top popup with no value (the "取消" rows of sheets). */
export function dismissWithoutResult(): void {
  popRoute();
}
