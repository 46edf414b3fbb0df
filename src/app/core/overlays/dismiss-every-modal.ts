import type { ModalController } from '../utility/modal-controller';

/**
 * Closes the topmost modal until none is left. Answers false when a modal refuses to close, which would otherwise
 * be asked again without end.
 */
export async function dismissEveryModal(modals: Pick<ModalController, 'getTop'>): Promise<boolean> {
  for (let top = await modals.getTop(); top; top = await modals.getTop()) {
    if (!(await top.dismiss())) return false;
  }
  return true;
}
